/** The DOM without its style class names, which differ between two renders. */
export function domShape(root: HTMLElement): string {
  const copy = root.cloneNode(true) as HTMLElement;
  for (const el of [copy, ...copy.querySelectorAll('*')]) {
    if (!el.hasAttribute('class')) continue;
    el.setAttribute('class', [...el.classList].filter((c) => !c.startsWith('css-')).join(' '));
  }
  return copy.outerHTML;
}
