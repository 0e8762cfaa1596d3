import type { FileBackend } from "../loader/Loader";
import type { Texture } from "../loader/textures";

/** Files over HTTP, relative to the page: text by fetch, pictures as image elements. */
export const fetchFiles: FileBackend = {
  async readText(address) {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    // A server that answers a missing file with its start page must not pass that page off as data.
    const type = response.headers.get("content-type") ?? "";
    if (type.includes("text/html") && !/\.html?(\?|$)/.test(address))
      throw new Error("not found (the server sent a page)");
    return response.text();
  },

  loadPicture(address: string, texture: Texture) {
    return new Promise<void>((resolve, reject) => {
      const img = new Image();
      img.onload = () => {
        texture.width = img.naturalWidth;
        texture.height = img.naturalHeight;
        texture.source = img;
        resolve();
      };
      img.onerror = () => reject(new Error("not found or not a picture"));
      img.src = address;
    });
  },
};
