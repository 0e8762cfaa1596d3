import { storeJson, loadedJson } from "./jsonCache";
import { textures, type Texture, type TextureBackend } from "./textures";
import { bitmapFonts, parseFnt } from "./fonts";
import { folderOf } from "./folderOf";
import { errorMessage, faultOf } from "../core/errorMessage";

/** Where files come from: fetch in the browser, the file system in tests. */
export interface FileBackend {
  readText(address: string): Promise<string>;
  /** Loads a picture file into `texture` (size and source). */
  loadPicture(address: string, texture: Texture): Promise<void>;
}

type AtlasList = Record<string, Record<string, [number, number, number, number]>>;

/** The kit's loader: version list, atlas list, JSON, text, pictures and bitmap fonts. */
export class Loader {
  private versions: Record<string, string> = {};
  private atlasOf = new Map<string, { atlas: string; rect: [number, number, number, number] }>();
  private pending = new Map<string, Promise<unknown>>();

  constructor(private readonly files: FileBackend) {
    const self = this;
    const backend: TextureBackend = {
      load(texture, done) {
        self.loadTexture(texture).then(
          () => done(true),
          (e: unknown) => done(false, errorMessage(e)),
        );
      },
    };
    textures.reset(backend);
  }

  /** The address to fetch for a resource path, through the version list. */
  resolve(path: string): string {
    return this.versions[path] ?? path;
  }

  /** The address a picture is fetched from: its atlas picture's where it is packed, through the version list. */
  pictureAddress(path: string): string {
    return this.resolve(this.atlasOf.get(path)?.atlas ?? path);
  }

  async loadVersionList(path = "version.json"): Promise<void> {
    const list = await this.loadJson(path);
    if (list && typeof list === "object") this.versions = list as Record<string, string>;
  }

  async loadAtlasList(path = "fileconfig.json"): Promise<void> {
    const list = (await this.loadJson(path)) as { atlases?: AtlasList } | null;
    for (const [atlas, pictures] of Object.entries(list?.atlases ?? {}))
      for (const [picture, rect] of Object.entries(pictures)) this.atlasOf.set(picture, { atlas, rect });
  }

  async loadText(path: string): Promise<string> {
    try {
      return await this.files.readText(this.resolve(path));
    } catch (e) {
      throw faultOf(`file "${path}" could not be loaded`, e);
    }
  }

  /** Loads and parses a JSON file once; the promise is the file's arrival notice. */
  loadJson(path: string): Promise<unknown> {
    const cached = loadedJson(path);
    if (cached !== undefined) return Promise.resolve(cached);
    const running = this.pending.get(path);
    if (running) return running;
    const job = this.loadText(path)
      .then((text) => {
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch (e) {
          throw faultOf(`file "${path}" is not valid JSON`, e);
        }
        storeJson(path, value);
        return value;
      })
      .finally(() => this.pending.delete(path));
    this.pending.set(path, job);
    return job;
  }

  /** Loads a picture and resolves once it has arrived (or failed: then it rejects). */
  async loadImage(path: string): Promise<Texture> {
    const tex = await textures.whenSettled(path);
    if (tex.failed) throw new Error(`picture "${path}" could not be loaded`);
    return tex;
  }

  /** Loads an AngelCode text font and its page pictures, and registers it under `name`. */
  async loadFont(path: string, name: string): Promise<void> {
    const text = await this.loadText(path);
    let font;
    try {
      font = parseFnt(text, name, folderOf(path));
    } catch (e) {
      throw faultOf(`font "${path}" is not a valid font file`, e);
    }
    await Promise.all(font.pages.map((p) => this.loadImage(p)));
    bitmapFonts.register(font);
  }

  private async loadTexture(texture: Texture): Promise<void> {
    const packed = this.atlasOf.get(texture.path);
    if (!packed) {
      await this.files.loadPicture(this.resolve(texture.path), texture);
      return;
    }
    const sheet = await this.loadImage(packed.atlas);
    const [x, y, w, h] = packed.rect;
    texture.source = sheet.source;
    texture.atlas = packed.atlas;
    texture.frame = { x, y, w, h };
    texture.width = w;
    texture.height = h;
  }
}
