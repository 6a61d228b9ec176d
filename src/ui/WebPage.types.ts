export interface WebPageProps {
  /** the page's address; anything but http(s) goes to the system */
  url: string;
  /** a text message posted by the page */
  onMessageText: (text: string) => void;
  height: number;
}
