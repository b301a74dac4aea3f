import type { ReactNode } from "react";
import { runInAction } from "mobx";
import { Sorting } from "../../../models/enums";
import { Filter } from "../../../models/filter";
import type { Place } from "../../../models/place";
import { FilterService } from "../../../services/base/filter";
import type { IndexResponseService } from "../../../services/programme/index_response";

/** The programme of one stage: its performances of every genre, grouped by genre. */
export class MapDetailService extends FilterService {
  constructor(
    readonly place: Place,
    index: IndexResponseService,
  ) {
    super(index);
  }

  /** A new filter on every read: alphabetical, this stage alone, all genres. */
  override get model(): Filter {
    // A copy of the genres: the list view orders the filter's lists in place, the index's own stays as it is.
    return new Filter({ sorting: Sorting.alphabetical, selectedPlaces: [this.place], selectedTypes: [...this.index.indexResponse.types] });
  }

  override init(): void {
    this.futureLoading = this._fillPerformances();
  }

  /** The stage page has no filter sheet. */
  override filterWidget(): ReactNode {
    return null;
  }

  override accept(): Promise<void> {
    return Promise.resolve();
  }

  override resetFilter(): void {}

  private async _fillPerformances(): Promise<void> {
    await this.index.initRequest;
    const filter = this.model;
    const performances = this.index.filter({ locations: filter.selectedPlaces ?? [], types: filter.selectedTypes ?? [] });
    runInAction(() => this.filteredPerformances.replace(performances));
  }
}
