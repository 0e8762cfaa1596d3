// Apart from GameMain so that tests running outside a browser can wait for the line without
// loading the kit.
/** The marker line written once the kit's lists are in. */
export const LISTS_LOADED_MARKER = "====================123214234235";
