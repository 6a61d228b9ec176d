export interface WebPageProps {
  /** the page's address; only http(s) addresses load (anything else is reported as an error) */
  url: string;
  /** a text message posted by the page */
  onMessageText?: (text: string) => void;
  height: number;
  /** a page starts loading: the first one, and on the phone every link followed inside it */
  onLoadStart?: () => void;
  /** the page has loaded (not called for a failed load) */
  onLoadEnd?: () => void;
  /**
   * The page failed to load: no reply, no such host, or an address that is no web page. On the
   * web the address is first asked once in the background, since a frame cannot tell a failed
   * load; that happens only when this report is asked for.
   */
  onError?: () => void;
}
