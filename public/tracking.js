// Analytics switches and hooks of the hosting page. The game calls the five ZNQTracking*
// functions; whether an event goes anywhere is decided here, by the page's own switches.
// Both forwarding switches are off in the shipped page, so every hook does nothing.
var ZNQGTMTrackingIsEnabled = false; // forward to the tag-manager data layer
var ZNQFireBaseTracking = false; // forward to the phone shell's analytics plugin
var ZNQAPKBuild = true; // the page runs inside the phone shell

var ZNQGameName = 'Quendrel';
var ZNQPublisherKey = 'quendrel';
var ZNQFirebasePlugin = null;

if (ZNQGTMTrackingIsEnabled) {
  window.dataLayer = window.dataLayer || [];
  window.dataLayer.push({ event: 'pageLoad', publisher: ZNQPublisherKey, productKey: ZNQGameName });
}

if (ZNQFireBaseTracking) {
  document.addEventListener(
    'deviceready',
    function () {
      var plugins = window.cordova && window.cordova.plugins;
      ZNQFirebasePlugin = (plugins && plugins.firebase && plugins.firebase.analytics) || window.FirebasePlugin || null;
    },
    false,
  );
}

function ZNQPushDataLayer(eventName) {
  if (!ZNQGTMTrackingIsEnabled || !window.dataLayer) return;
  window.dataLayer.push({ event: eventName, publisher: ZNQPublisherKey, productKey: ZNQGameName });
}

function ZNQLogPluginEvent(eventName, params) {
  if (!ZNQFireBaseTracking || !ZNQFirebasePlugin) return;
  var log = ZNQFirebasePlugin.logEvent;
  if (typeof log === 'function') log.call(ZNQFirebasePlugin, eventName, params);
}

function ZNQTrackingGameLoad() {}

function ZNQTrackingLevelStart(gamemode) {
  ZNQPushDataLayer('levelStart');
  ZNQLogPluginEvent('levelStart', { gameMode: gamemode });
}

function ZNQTrackingLevelCompletion(scoreVal, timeVal, winOrLossVal) {
  ZNQPushDataLayer('levelCompletion');
  ZNQLogPluginEvent('levelCompletion', { winOrLose: winOrLossVal, time: timeVal, score: scoreVal });
}

function ZNQTrackingMainMenu() {
  ZNQLogPluginEvent('mainMenu', {});
}

function ZNQTrackingSettingChanged(setting, value) {
  ZNQLogPluginEvent('settingChanged', { settingName: setting, settingVal: value });
}
