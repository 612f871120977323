import { makeAutoObservable, observable } from 'mobx';

/** What the page's frame shows: an address or a document, with its sandbox. */
export interface Frame {
  src?: string;
  srcDoc?: string;
  sandbox: string;
}

export class WebState {
  /** Null while the page waits for what it shows (an app file, a phone's look at the headers), or shows nothing. */
  frame: Frame | null = null;
  /** The document's title, shown once its frame has loaded. */
  loadedTitle: string | null = null;

  constructor() {
    makeAutoObservable(this, { frame: observable.ref });
  }
}
