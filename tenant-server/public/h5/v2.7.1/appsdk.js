// The page side of the app's script bridge "AppSDK": post {method, params,
// callback} as JSON text; the app answers by calling the named function. In a
// phone's web view the app provides AppSDK itself; inside the app's browser
// frame this shim posts to the app and runs the app's calls.
(function () {
  var CHANNEL = 'AppSDK';
  var NAME = /^[A-Za-z_$][\w$]*(\.[A-Za-z_$][\w$]*)*$/;
  var inFrame = window.parent !== window;

  if (!window.AppSDK && inFrame) {
    window.AppSDK = {
      postMessage: function (text) {
        window.parent.postMessage({ channel: CHANNEL, message: String(text) }, '*');
      },
    };
  }

  // Only the app that shows this page may call into it.
  window.addEventListener('message', function (event) {
    if (!inFrame || event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL || typeof data.call !== 'string' || !NAME.test(data.call)) return;
    var parts = data.call.split('.');
    var owner = window;
    for (var i = 0; i < parts.length - 1 && owner; i++) owner = owner[parts[i]];
    var fn = owner && owner[parts[parts.length - 1]];
    if (typeof fn !== 'function') return;
    fn.apply(owner, data.argument === undefined || data.argument === '' ? [] : [JSON.parse(data.argument)]);
  });

  var seq = 0;
  window.h5cb = window.h5cb || {};

  /** Calls a bridge method; resolves with its answer (a method without callback resolves at once with undefined). */
  window.callApp = function (method, params, options) {
    var message = { method: method };
    if (params !== undefined) message.params = params;
    var wantsAnswer = !(options && options.noCallback);
    return new Promise(function (resolve) {
      if (wantsAnswer) {
        var name = 'c' + ++seq;
        window.h5cb[name] = function (answer) {
          delete window.h5cb[name];
          resolve(answer);
        };
        message.callback = 'h5cb.' + name;
      }
      if (!window.AppSDK) throw new Error('AppSDK missing');
      window.AppSDK.postMessage(JSON.stringify(message));
      if (!wantsAnswer) resolve(undefined);
    });
  };
})();
