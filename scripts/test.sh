#!/usr/bin/env bash
# Every test of the project, in order: typecheck, lint, unit and component tests (app and
# stand-in), the phone bundle, and the browser tests against a fresh stand-in.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1

echo "== typecheck"
npx tsc -p tsconfig.json
echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . >/dev/null || { npx prettier --check . ; exit 1; }
echo "== unit and component tests"
npx jest --ci
echo "== phone bundle"
out=$(mktemp -d)
npx expo export --platform android --output-dir "$out" >"$out.log" 2>&1 || { cat "$out.log"; exit 1; }
rm -rf "$out" "$out.log"
echo "== browser tests"
node e2e/run.mjs
