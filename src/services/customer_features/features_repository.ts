/** The customer's active features, by name. The lookup key; its implementation sits apart so that it can load later. */
export abstract class FeaturesRepository {
  abstract getFeatures(): Promise<readonly string[]>;
}
