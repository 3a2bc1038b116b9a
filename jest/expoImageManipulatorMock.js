// A hand mock of expo-image-manipulator's chained API. A picture it is given is either a size
// registered in `__mock.images` (the camera mock registers its pictures there), worked on as a
// size only, or a JPEG file on disk, really cut and scaled (nearest pixel) and written to a file of
// its own, so what a test sends on is a real picture. Every saved result is recorded in
// `__mock.saved` with the actions that made it.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { fileURLToPath, pathToFileURL } = require('node:url');
const jpeg = require('jpeg-js');

/** @type {Map<string, { width: number, height: number }>} */
const images = new Map();
/** @type {{ source: string, actions: any[], options: any, result: { uri: string, width: number, height: number } }[]} */
const saved = [];
let made = 0;
let folder;

/** A real JPEG of 8 × 8 grey pixels. */
function smallJpeg() {
  return jpeg.encode({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 128) }, 80).data;
}

function resized(size, { width, height }) {
  if (width && height) return { width, height };
  if (width) return { width, height: Math.round((size.height * width) / size.width) };
  if (height) return { width: Math.round((size.width * height) / size.height), height };
  return size;
}

function cropped(size, { originX, originY, width, height }) {
  if (originX < 0 || originY < 0 || originX + width > size.width || originY + height > size.height) {
    throw new Error(`The crop rectangle lies outside the ${size.width} × ${size.height} picture`);
  }
  return { width, height };
}

// The pixels of `size` sampled from a rectangle of the picture, nearest pixel.
function sample(picture, rect, size) {
  const data = Buffer.alloc(size.width * size.height * 4);
  for (let y = 0; y < size.height; y += 1) {
    const sourceY = Math.min(picture.height - 1, Math.floor(rect.y + ((y + 0.5) * rect.height) / size.height));
    for (let x = 0; x < size.width; x += 1) {
      const sourceX = Math.min(picture.width - 1, Math.floor(rect.x + ((x + 0.5) * rect.width) / size.width));
      picture.data.copy(data, (y * size.width + x) * 4, (sourceY * picture.width + sourceX) * 4, (sourceY * picture.width + sourceX) * 4 + 4);
    }
  }
  return { width: size.width, height: size.height, data };
}

function readPicture(source) {
  if (!source.startsWith('file:')) return undefined;
  const file = fileURLToPath(source);
  if (!fs.existsSync(file)) return undefined;
  return jpeg.decode(fs.readFileSync(file), { useTArray: false, formatAsRGBA: true });
}

class ImageRef {
  constructor(source, actions, size, pixels) {
    this.source = source;
    this.actions = actions;
    this.width = size.width;
    this.height = size.height;
    this.pixels = pixels;
  }

  async saveAsync(options = {}) {
    made += 1;
    let uri = `file:///cache/ImageManipulator/${made}.jpg`;
    let bytes;
    if (this.pixels) {
      folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'zindle-manipulated-'));
      const file = path.join(folder, `${made}.jpg`);
      bytes = jpeg.encode(this.pixels, Math.round((options.compress ?? 1) * 100)).data;
      fs.writeFileSync(file, bytes);
      uri = pathToFileURL(file).href;
    }
    const result = { uri, width: this.width, height: this.height };
    // A picture known only by its size hands over a small JPEG of its own as its data.
    if (options.base64) result.base64 = Buffer.from(bytes ?? smallJpeg()).toString('base64');
    saved.push({ source: this.source, actions: this.actions, options, result });
    if (!this.pixels) images.set(result.uri, { width: this.width, height: this.height });
    return result;
  }
}

class ImageManipulatorContext {
  constructor(source) {
    this.source = source;
    this.actions = [];
  }

  resize(size) {
    this.actions.push({ resize: size });
    return this;
  }

  crop(rect) {
    this.actions.push({ crop: rect });
    return this;
  }

  async renderAsync() {
    const picture = images.has(this.source) ? undefined : readPicture(this.source);
    const start = images.get(this.source) ?? (picture && { width: picture.width, height: picture.height });
    if (!start) throw new Error(`No picture at ${this.source}`);
    let size = start;
    let rect = { x: 0, y: 0, ...start };
    for (const action of this.actions) {
      if (action.crop) {
        // The rectangle is taken in the source's pixels: the app crops before it resizes.
        if (size !== start) throw new Error('The mock crops only before any resize');
        size = cropped(size, action.crop);
        rect = { x: rect.x + action.crop.originX, y: rect.y + action.crop.originY, width: action.crop.width, height: action.crop.height };
      } else {
        size = resized(size, action.resize);
      }
    }
    return new ImageRef(this.source, [...this.actions], size, picture && sample(picture, rect, size));
  }
}

module.exports = {
  ImageManipulator: { manipulate: (source) => new ImageManipulatorContext(source) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  __mock: {
    smallJpeg,
    images,
    saved,
    reset: () => {
      images.clear();
      saved.length = 0;
      made = 0;
    },
  },
};
