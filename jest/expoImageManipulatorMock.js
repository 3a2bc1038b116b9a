// A hand mock of expo-image-manipulator's chained API. The size of a picture it is given comes
// from `__mock.images` (the camera mock registers its pictures there); every saved result is
// recorded in `__mock.saved` with the actions that made it.
/** @type {Map<string, { width: number, height: number }>} */
const images = new Map();
/** @type {{ source: string, actions: any[], options: any, result: { uri: string, width: number, height: number } }[]} */
const saved = [];
let made = 0;

class ImageRef {
  constructor(source, actions, size) {
    this.source = source;
    this.actions = actions;
    this.width = size.width;
    this.height = size.height;
  }

  async saveAsync(options = {}) {
    made += 1;
    const result = { uri: `file:///cache/ImageManipulator/${made}.jpg`, width: this.width, height: this.height };
    saved.push({ source: this.source, actions: this.actions, options, result });
    images.set(result.uri, { width: this.width, height: this.height });
    return result;
  }
}

function resized(size, { width, height }) {
  if (width && height) return { width, height };
  if (width) return { width, height: Math.round((size.height * width) / size.width) };
  if (height) return { width: Math.round((size.width * height) / size.height), height };
  return size;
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

  async renderAsync() {
    const start = images.get(this.source);
    if (!start) throw new Error(`No picture at ${this.source}`);
    const size = this.actions.reduce((current, action) => (action.resize ? resized(current, action.resize) : current), start);
    return new ImageRef(this.source, [...this.actions], size);
  }
}

module.exports = {
  ImageManipulator: { manipulate: (source) => new ImageManipulatorContext(source) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  __mock: {
    images,
    saved,
    reset: () => {
      images.clear();
      saved.length = 0;
      made = 0;
    },
  },
};
