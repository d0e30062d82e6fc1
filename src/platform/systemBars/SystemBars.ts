/** The system bars around the app: hidden for a full-screen video. */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
}
