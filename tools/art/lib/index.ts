// Shared drawing helpers for every art generator.
export * from "./colour";
export * from "./image";
export * from "./shapes";
export * from "./svg";
