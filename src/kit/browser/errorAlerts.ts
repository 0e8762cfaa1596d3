import { errorMessage } from "../core/errorMessage";

/**
 * Shows uncaught errors and unhandled rejections as alert dialogs. The same message is shown once:
 * a fault that repeats every frame would otherwise leave the player nothing but dialogs.
 */
export function showErrorsAsAlerts(win: Window): void {
  const shown = new Set<string>();
  const show = (message: string) => {
    if (shown.has(message)) return;
    shown.add(message);
    win.alert(message);
  };
  win.addEventListener("error", (e) =>
    show(`Error: ${e.message}${e.filename ? `\n${e.filename}:${e.lineno}` : ""}`),
  );
  win.addEventListener("unhandledrejection", (e) => {
    show(`Unhandled rejection: ${errorMessage(e.reason)}`);
  });
}
