#!/usr/bin/env bash
# Starts the local stack and the app's dev server: `npm start`.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh

run_dir=stack/.run${STACK_SLOT:+-$STACK_SLOT}
rm -f "$run_dir/stack.json"
npx tsx stack/start.ts --demo-user &
stack_pid=$!
trap 'kill "$stack_pid" 2>/dev/null || true; wait "$stack_pid" 2>/dev/null || true' EXIT INT TERM
for _ in $(seq 1 100); do
  [ -f "$run_dir/stack.json" ] && break
  kill -0 "$stack_pid" 2>/dev/null || { echo "The local stack did not start." >&2; exit 1; }
  sleep 0.2
done
eval "$(npx tsx stack/app_env.ts)"
sleep 1
echo
dev_port=$(npx tsx -e "import('./stack/ports.ts').then((m) => console.log(m.ports.dev))")
echo "Grovia runs at http://127.0.0.1:$dev_port/ (open it at a phone size)."
echo "Sign in as the demo user above, or sign up: the confirmation code appears in this log."
echo
npx vite --port "$dev_port"
