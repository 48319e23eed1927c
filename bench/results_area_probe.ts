// Page script shared by the search probes: `touchesArea(record)` tells whether a DOM
// mutation record changed the search results area or something in it.
export const kResultsAreaChanges = `
  const area = '[data-testid="search-results"], [data-testid="search-empty"]';
  const inArea = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    return element !== null && element.closest(area) !== null;
  };
  const holdsArea = (node) => node.nodeType === 1 && (node.matches(area) || node.querySelector(area) !== null);
  const touchesArea = (record) =>
    inArea(record.target) || [...record.addedNodes, ...record.removedNodes].some(holdsArea);
`;
