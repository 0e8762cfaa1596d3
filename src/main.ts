// The game's code. The host page runs it after the kit's modules and the host bridge.
import { installAndroidHostStandIn } from "./host/androidHostStandIn";
// Each service's defaults are its statics, set as its module loads, in this order: the saved
// record and the global battle values, the view classes, the panel references, the table slots
// and last the start-up configuration.
import "./script/core/GameData";
import "./ui/registerViewsOnLoad";
import "./script/core/UIManager";
import "./script/core/SceneUtil";
import "./script/core/ConfigData";
import { StartupConfig } from "./script/core/StartupConfig";
import { GameMain } from "./script/core/GameMain";

// In a desktop browser `?host=android` plays the Android app around the game.
installAndroidHostStandIn(window);
StartupConfig.init();
new GameMain();
