#!/usr/bin/env bash
# The speed benchmark: `npm run bench` (not part of `npm test`).
set -euo pipefail
cd "$(dirname "$0")/../.."
CHROMIUM_PATH=$(bash scripts/ensure_chromium.sh)
export CHROMIUM_PATH
# Its own stack, beside the tests' (slot 4) and one that `npm start` may run.
export STACK_SLOT=${STACK_SLOT:-5}
exec npx tsx scripts/bench/bench.ts "$@"
