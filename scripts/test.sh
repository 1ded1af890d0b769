#!/usr/bin/env bash
# Every check of the project, on a fresh machine too: `npm test`.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
CHROMIUM_PATH=$(bash scripts/ensure_chromium.sh)
export CHROMIUM_PATH

# The tests run their own stack, beside one that `npm start` may be running.
export STACK_SLOT=${STACK_SLOT:-4}

step() { printf '\n== %s\n' "$*"; }
step "Type check"
npx tsc -b
step "Lint"
npx eslint --max-warnings 0 .
step "Format"
npx prettier --check .
step "Unit tests"
npx vitest run
step "Build"
npx vite build
npx tsx scripts/size_report.ts dist
step "Android project"
npx tsx scripts/android/sync.ts
npx tsx scripts/android/check.ts
step "End-to-end tests (Chromium $("$CHROMIUM_PATH" --version 2>/dev/null | head -n 1 || true))"
npx playwright test
