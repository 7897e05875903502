#!/usr/bin/env bash
# The static checks side by side (each is single-threaded): both type-checks, lint with the layer
# rule and the formatting check. Fails when any of them fails.
set -u
cd "$(dirname "$0")/.."
npm run -s typecheck &
typecheck=$!
npm run -s lint &
lint=$!
npm run -s format &
format=$!
status=0
for job in "$typecheck" "$lint" "$format"; do
  wait "$job" || status=1
done
exit "$status"
