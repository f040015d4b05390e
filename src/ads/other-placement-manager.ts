/** Holds the placements of the third kind; this app configures none, and they take no part in navigation. */
export class OtherPlacementManager {
  private readonly placementList: unknown[] = [];

  get placements(): readonly unknown[] {
    return this.placementList;
  }

  addPlacements(placements: readonly unknown[]): void {
    this.placementList.push(...placements);
  }
}
