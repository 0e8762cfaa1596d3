// Serves the built game from dist/ on localhost and says where.
import { preview } from "vite";

const server = await preview({ preview: { host: "127.0.0.1", port: Number(process.env.PORT ?? 4173) } });
server.printUrls();
console.log("Vexmoor is running. Open the address above in a browser (phone view: 720 x 1280).");
