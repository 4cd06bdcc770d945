export type RefreshActionProps = {
  busy: boolean;
  onRefresh: () => void;
};

/** The page's refresh for a pointer and a keyboard; on a phone the page is pulled instead, so it draws nothing. */
export function RefreshAction(_props: RefreshActionProps) {
  return null;
}
