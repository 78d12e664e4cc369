#!/usr/bin/env bash
# The project's whole test run: type check, lint, unit and screen tests, the
# Android bundle, browser tests (whose web exports each pass the start-JS check).
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== type check"; npx tsc --noEmit
echo "== lint"; npx eslint .
echo "== jest"; npx jest --ci
# The app's first platform: its Hermes bundle must build on every run.
echo "== Android bundle"
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform android --output-dir dist-android
echo "== browser tests"; node e2e/run.mjs
