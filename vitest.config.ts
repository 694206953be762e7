import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The first test of a file also pays for loading its pages' modules, which on a busy machine can take
    // several seconds: a slow machine must not fail a test whose behaviour is right.
    testTimeout: 20_000,
  },
});
