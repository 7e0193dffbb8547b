/** The process-wide page name: the root screen sets it before it draws; reports read it. */

let pageName: string | undefined;

export function getPageName(): string | undefined {
  return pageName;
}

export function setPageName(name: string): void {
  pageName = name;
}
