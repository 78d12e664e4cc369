#!/usr/bin/env bash
# The project's whole test run: type check, lint, unit and screen tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint .
echo "== jest"; npx jest --ci
echo "== browser tests"; node e2e/run.mjs
