// The image cache of the upload view's network pictures. On a phone's native toolkit this is a file cache in
// the temporary directory; in the web view the browser's own HTTP cache keeps the pictures, so this is a
// facade that names the cache and hands the address on unchanged. The file-count and age limits are kept as
// the intended values, but a web page cannot enforce them: the browser evicts its cache on its own terms.
const DAY_MS = 86_400_000;

export class ImageCacheManager {
  /** The cache's name (and the folder name of the native file cache). */
  static readonly key = "qwAssets";
  /** At most this many pictures (not enforceable in a browser). */
  static readonly maxNrOfCacheObjects = 200;
  /** None kept longer than 30 days (not enforceable in a browser). */
  static readonly stalePeriodMs = 30 * DAY_MS;

  private static shared: ImageCacheManager | null = null;

  /** The one shared instance, made at its first use. */
  static get instance(): ImageCacheManager {
    ImageCacheManager.shared ??= new ImageCacheManager();
    return ImageCacheManager.shared;
  }

  private constructor() {}

  /** Where the cache keeps its files; the browser keeps them in its HTTP cache, under no path of ours. */
  getFilePath(): string {
    return ImageCacheManager.key;
  }

  /** The address to load the picture from: the browser's HTTP cache answers repeats. */
  imageUrl(url: string): string {
    return url;
  }
}
