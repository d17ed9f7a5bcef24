// Back on the bar: inside the app the page asks the app to close it; in a plain browser it goes back.
document.querySelector('.bar button').addEventListener('click', function () {
  if (window.callApp && window.AppSDK) window.callApp('pop', {}, { noCallback: true });
  else history.back();
});
