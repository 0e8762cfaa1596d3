// The UI's colours: saturated blue, orange and gold against the desaturated battlefield.
export const palette = {
  gold: "#ffc629",
  goldLight: "#fff0a0",
  goldDeep: "#e89a10",
  green: "#5cc93b",
  blue: "#3a9bf0",
  red: "#f04b3a",
  orange: "#ff9a2a",
  panelFrame: "#3f79cc",
  panelPlate: "#fbf0d5",
  cream: "#fff8e6",
  ice: "#7fd8ff",
  violet: "#9b5cf0",
  cyan: "#3fe8ff",
  wood: "#a8703a",
  ground: "#c6d75c",
  night: "#1c2f5c",
};
