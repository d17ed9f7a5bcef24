// The stand-in mini program: shows the page it was opened on and the launch
// data it received, and raises each event of the app's channel on a tap.
(function () {
  'use strict';

  var runtime = window.qelUni;
  var byId = function (id) {
    return document.getElementById(id);
  };

  function splitPath(redirectPath) {
    var at = redirectPath.indexOf('?');
    var path = at < 0 ? redirectPath : redirectPath.slice(0, at);
    var query = {};
    if (at >= 0) {
      redirectPath
        .slice(at + 1)
        .split('&')
        .forEach(function (pair) {
          if (pair === '') return;
          var eq = pair.indexOf('=');
          var key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
          query[key] = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1));
        });
    }
    return { path: path, query: query };
  }

  /** The session token is shown as its length only: screens and screenshots never hold it. */
  function shown(extraData) {
    var copy = JSON.parse(JSON.stringify(extraData === undefined ? null : extraData));
    var base = copy && copy.appBaseData;
    if (base && typeof base.token === 'string') base.token = '已收到（' + base.token.length + ' 位）';
    return JSON.stringify(copy, null, 2);
  }

  function readJson(id) {
    var text = byId(id).value;
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new Error(id + ' 不是 JSON: ' + text);
    }
  }

  var builders = {
    fileView: function () {
      return { path: byId('fileView-path').value, index: byId('fileView-index').value, isFileLoc: byId('fileView-isFileLoc').checked };
    },
    trtc: function () {
      return { params: byId('trtc-params').value };
    },
    eventCommit: function () {
      return { type: byId('eventCommit-type').value, params: readJson('eventCommit-params') };
    },
    upAutographPath: function () {
      return { params: byId('upAutographPath-params').value };
    },
    locAuthenticity: function () {
      return {};
    },
    closeUni: function () {
      return {};
    },
  };

  if (!runtime) {
    byId('page-path').textContent = '未在小程序运行环境中打开';
    return;
  }

  var route = splitPath(String(runtime.redirectPath || ''));
  byId('page-path').textContent = route.path;
  byId('page-query').textContent = JSON.stringify(route.query);
  byId('app-id').textContent = runtime.appId;
  byId('launch-data').textContent = shown(runtime.extraData);
  document.title = route.path;

  Array.prototype.forEach.call(document.querySelectorAll('button[data-event]'), function (button) {
    button.addEventListener('click', function () {
      var name = button.getAttribute('data-event');
      byId('event-error').textContent = '';
      try {
        runtime.sendNativeEvent(name, builders[name]());
      } catch (error) {
        byId('event-error').textContent = String(error.message || error);
      }
    });
  });

  runtime.onHostEvent(function (eventData) {
    var item = document.createElement('li');
    item.textContent = JSON.stringify(eventData);
    byId('received').appendChild(item);
  });
})();
