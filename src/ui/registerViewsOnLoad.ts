// Imported by the game's entry right after the saved-record defaults, so every view class is
// registered before the panel references and table slots are set up.
import { registerViews } from "./registerViews";

registerViews();
