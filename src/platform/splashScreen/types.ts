/** The platform's native launch screen, shown from the cold start until the app hides it. */
export interface SplashScreenLayer {
  /** Keeps the launch screen up past the first frame; called once, at load. */
  keepVisible(): void;
  /** Hides it with a fade. Safe to call more than once. */
  hideWithFade(): void;
}
