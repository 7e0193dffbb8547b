/**
 * Paging on the list's end. The list reports its end once per content length, so an end
 * reached while a page is still loading (its answer, then the 1000 ms wait) would be lost and
 * the shopper left at the bottom with no next page: it is kept and asked for once that page is
 * done.
 */
import { reaction } from 'mobx';

/** What paging reads of the home view model. */
export interface PagingModel {
  readonly inited: boolean;
  readonly moduleList: readonly unknown[];
  readonly moduleListLoading: boolean;
  netDataAll(): Promise<unknown>;
}

export class EndPaging {
  private pending = false;

  constructor(private readonly vm: PagingModel) {}

  /**
   * The list reached its end. It is also reported while the list is empty or shows only the
   * cached page, before start-up knows the category and page size; paging starts once start-up
   * has loaded page 1.
   */
  reached(): void {
    const { vm } = this;
    if (!vm.inited || vm.moduleList.length === 0) {
      return;
    }
    if (vm.moduleListLoading) {
      this.pending = true;
      return;
    }
    void vm.netDataAll();
  }

  /** Asks for a kept end once the page in flight is done; returns the stop. */
  start(): () => void {
    return reaction(
      () => this.vm.moduleListLoading,
      loading => {
        if (!loading && this.pending) {
          this.pending = false;
          this.reached();
        }
      },
    );
  }
}
