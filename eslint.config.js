/*
 * Lints the repository with the recommended JavaScript and TypeScript rules, and keeps pixi.js
 * behind the renderer. Entries apply in order, so for matching files the `src` entry replaces the
 * empty import restriction set before it. Files under `src/kit/render` keep the empty one.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import globals from "globals";

export default tseslint.config(
  { ignores: ["dist/**", "public/**", "node_modules/**", "artifacts/**"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-explicit-any": "off",
      "@typescript-eslint/no-namespace": "off",
      "@typescript-eslint/no-this-alias": "off",
      "no-restricted-imports": ["error", { patterns: [] }],
    },
  },
  {
    files: ["src/**/*.ts"],
    ignores: ["src/kit/render/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [{ name: "pixi.js", message: "only src/kit/render/ talks to pixi" }] },
      ],
    },
  },
);
