/*
 * react-native-web presses a button on the browser's click, which follows a mouse drag that ends
 * on the element where it began: a swipe across a drawer entry would also open that entry. While
 * the drawer owns a swipe, and until the click of its release has passed, clicks are swallowed.
 */
function swallowClick(event: MouseEvent) {
  event.stopPropagation();
  event.preventDefault();
}

export function holdClicks(): void {
  window.addEventListener('click', swallowClick, true);
}

export function releaseClicks(): void {
  setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
}
