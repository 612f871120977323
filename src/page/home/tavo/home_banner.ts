// The home carousel's fixed pictures, apart from the page so the build can name the first one in the HTML.

/** Below the image base address; the base already carries its own scheme. */
export const HOME_BANNER = ['lunbo1.jpg', 'lunbo2.jpg', 'lunbo3.jpg'] as const;

/** The picture the carousel shows first (its start page is 200, and 200 mod 3 is 2): fetched with the HTML. */
export const FIRST_HOME_BANNER = HOME_BANNER[2];
