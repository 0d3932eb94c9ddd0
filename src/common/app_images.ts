// The title picture, when it has been drawn: an image that is not there yet is skipped.
const titleImage = import.meta.glob<string>('../assets/images/common/img_top_title.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

export const AppImages = {
  /** Loads the title picture into the browser's image cache, so its first screen need not wait. */
  async precacheAssets(): Promise<void> {
    const url = Object.values(titleImage)[0];
    if (!url || typeof Image === 'undefined') return;
    await new Promise<void>((resolve) => {
      const img = new Image();
      img.onload = () => resolve();
      img.onerror = () => resolve();
      img.src = url;
    });
  },
};
