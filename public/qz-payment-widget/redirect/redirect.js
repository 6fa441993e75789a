// Reports the payment page's outcome to the app that framed it, on the app's own origin only.
(() => {
  const channels = {
    SUCCESS: 'TrelvoMobileBridgeOnSuccess',
    FAILURE: 'TrelvoMobileBridgeOnFailure',
    CANCEL: 'TrelvoMobileBridgeOnCancel',
  };
  const event = new URLSearchParams(window.location.search).get('event');
  const channel = Object.hasOwn(channels, event ?? '') ? channels[event] : undefined;
  if (channel && window.parent !== window) {
    window.parent.postMessage({ channel }, window.location.origin);
  }
})();
