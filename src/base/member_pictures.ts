// The pictures kept on the phone for one member (the avatars) go with the member's session. The
// picture cache registers here at start, so the session's code imports no widget; a test or a tool
// without a screen leaves it off.

export interface MemberPictureKeeper {
  /** `url` shows `member` (an avatar): it is to leave the phone when the member logs out. */
  note(member: string, url: string): void;
  /** Drops every picture noted for `member`, and `urls`, from the phone. */
  drop(member: string, urls: readonly string[]): void;
}

let keeper: MemberPictureKeeper | null = null;

export function setMemberPictureKeeper(next: MemberPictureKeeper | null): void {
  keeper = next;
}

export function noteMemberPicture(member: string, url: string): void {
  keeper?.note(member, url);
}

export function dropMemberPictures(member: string, urls: readonly (string | null | undefined)[]): void {
  keeper?.drop(
    member,
    urls.filter((url): url is string => typeof url === 'string' && url !== ''),
  );
}
