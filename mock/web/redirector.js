// The app's script channel, as a page of the web host sees it: Redirector.postMessage(text)
// hands a JSON text to the app that shows the page.
window.Redirector = {
  postMessage(text) {
    window.parent.postMessage({ channel: 'Redirector', message: String(text) }, '*');
  },
};
