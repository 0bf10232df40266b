// The payment page returns here. Inside the app's payment frame, tell the app where the page came back to,
// addressed to the app's own origin only; opened in a tab of its own, the page just says what to do next.
if (window.parent !== window) {
  window.parent.postMessage(
    { type: 'quorvel:payment-callback', url: window.location.href },
    window.location.origin,
  );
}
