import { makeAutoObservable } from 'mobx';
import type { FileLinkInfo } from '../../../model/file_link_info';

export class ComOrRoleInfoState {
  /** The pictures of the page, in the answer's order. */
  files: FileLinkInfo[] = [];
  /** A load is on its way. */
  loading = false;
  /** Some load has ended: until then an empty list is not yet known to be empty. */
  answered = false;

  constructor() {
    makeAutoObservable(this);
  }
}
