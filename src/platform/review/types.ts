/** The platform's in-app review facility. */
export interface Review {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}
