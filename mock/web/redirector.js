// The app's script channel, as a page of the web host sees it: Redirector.postMessage(text)
// hands a JSON text to the app that shows the page. The app shows these pages without an origin
// of their own and gives them a key in the query ("bridge"), which every message carries back:
// the app hears only messages with it.
window.Redirector = {
  postMessage(text) {
    const bridge = new URLSearchParams(location.search).get('bridge');
    window.parent.postMessage({ channel: 'Redirector', message: String(text), bridge }, '*');
  },
};
