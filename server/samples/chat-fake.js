// A stand-in for the customer-service vendor's web chat script, served by the development
// server. It speaks the vendor's command queue "_MEIQIA": it replays the commands queued before
// it loaded, answers "allSet" once configured, draws a small chat panel on "showPanel", takes it
// away on "hidePanel" and reports closing through "beforeCloseWindow" and "getPanelVisibility".
//
// Tests read `window._MEIQIA_FAKE.log` (every command received, in order) and may call
// `window._MEIQIA_FAKE.close()` as the visitor's close button does.
;(function (scope) {
  'use strict'
  var QUEUE = '_MEIQIA'
  // A second load in the same document keeps the first instance: its handler is already live.
  if (scope._MEIQIA_FAKE) return

  var doc = scope.document
  var state = { entId: '', clientId: '', metadata: null, withoutBtn: false, allSetCalled: false }
  var callbacks = {}
  var log = []
  var panel = null

  function later(fn) {
    ;(scope.setTimeout || setTimeout)(fn, 0)
  }

  function call(name, value) {
    var fn = callbacks[name]
    if (typeof fn === 'function') fn(value)
  }

  function configured() {
    return !!state.entId
  }

  function announceReady() {
    if (state.allSetCalled || !configured() || typeof callbacks.allSet !== 'function') return
    state.allSetCalled = true
    later(function () {
      call('allSet')
    })
  }

  function text(tag, content, className) {
    var element = doc.createElement(tag)
    element.textContent = content
    if (className) element.className = className
    return element
  }

  function drawPanel() {
    if (!doc || !doc.body) return
    if (!panel) {
      var container = doc.createElement('div')
      container.id = 'meiqia-container'
      panel = doc.createElement('div')
      // The vendor's panel element carries this class; the chat page moves it below its bar.
      panel.className = 'gSbTVi'
      panel.setAttribute('data-fake-chat', 'panel')
      panel.style.cssText =
        'position:fixed;left:0;right:0;top:0;bottom:0;z-index:2147483000;background:#fff;' +
        'display:flex;flex-direction:column;font:14px/1.5 sans-serif;color:#333'
      container.appendChild(panel)
      doc.body.appendChild(container)
    }
    var meta = state.metadata || {}
    panel.textContent = ''
    var header = doc.createElement('div')
    header.style.cssText =
      'display:flex;justify-content:space-between;align-items:center;padding:12px 16px;background:#00cccc;color:#fff'
    header.appendChild(text('span', '在线客服（开发用）'))
    var close = text('button', '关闭', 'fake-chat-close')
    close.setAttribute('data-fake-chat', 'close')
    close.style.cssText = 'border:0;background:transparent;color:#fff;font-size:14px'
    close.addEventListener('click', closePanel)
    header.appendChild(close)
    panel.appendChild(header)
    var body = doc.createElement('div')
    body.style.cssText = 'padding:16px;flex:1'
    body.setAttribute('data-fake-chat', 'visitor')
    body.appendChild(text('p', '企业：' + state.entId))
    body.appendChild(text('p', '访客：' + (meta.name || '') + '（' + (meta.gender || '') + '）'))
    body.appendChild(text('p', '电话：' + (meta.tel || '')))
    body.appendChild(text('p', '网站：' + (meta['网站名称'] || '')))
    panel.appendChild(body)
    panel.parentNode.style.display = ''
  }

  function showPanel() {
    if (!configured()) return
    drawPanel()
    later(function () {
      call('getPanelVisibility', 'visible')
    })
  }

  function closePanel() {
    call('beforeCloseWindow')
    hidePanel()
  }

  // Hiding also reports the panel invisible: the page must tell its own hiding from a close.
  function hidePanel() {
    if (panel) panel.parentNode.style.display = 'none'
    call('getPanelVisibility', 'invisible')
  }

  function handle(args) {
    var name = args[0]
    var value = args[1]
    log.push({ command: name, value: typeof value === 'function' ? '(callback)' : value })
    switch (name) {
      case 'entId':
        state.entId = value ? String(value) : ''
        break
      case 'withoutBtn':
        state.withoutBtn = true
        break
      case 'clientId':
        state.clientId = value === undefined || value === null ? '' : String(value)
        break
      case 'metadata':
        state.metadata = value || {}
        break
      case 'beforeCloseWindow':
      case 'getPanelVisibility':
        callbacks[name] = value
        break
      case 'allSet':
        callbacks.allSet = value
        state.allSetCalled = false
        break
      case 'showPanel':
        showPanel()
        break
      case 'hidePanel':
        hidePanel()
        break
    }
    announceReady()
  }

  var queued = (scope[QUEUE] && scope[QUEUE].a) || []
  scope[QUEUE] = function () {
    handle(Array.prototype.slice.call(arguments))
  }
  scope._MEIQIA_FAKE = { log: log, state: state, close: closePanel }
  for (var i = 0; i < queued.length; i++) handle(Array.prototype.slice.call(queued[i]))
})(typeof window !== 'undefined' ? window : globalThis)
