/** One picture of a carousel. */
export class BannerGalleryBean {
  /** Full address of the picture. */
  readonly imageUrl: string;
  /** Caption; the carousel does not show it. */
  readonly title: string;

  constructor(imageUrl: string, title = '') {
    this.imageUrl = imageUrl;
    this.title = title;
  }
}
