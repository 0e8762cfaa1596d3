import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
    // Whole campaigns share the machine with the other test files; a guard against a hang, not a speed check.
    testTimeout: 90000,
  },
});
