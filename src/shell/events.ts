/**
 * Every topic of the event bus. A topic is its key path joined with "." (subscribers of "player"
 * hear "player.goFull"), except the three older names noted below.
 */
import { deepFreeze } from './appConstants';

/**
 * Builds the pair of topics for a group that can be shown and hidden: `showHide('modals')` gives
 * `modals.show` and `modals.hide`. The type parameter takes the literal text of the argument, and
 * `as const` keeps the results as the literal types `modals.show` and `modals.hide`; without it
 * both would widen to plain `string`.
 */
const showHide = <G extends string>(group: G) => ({ show: `${group}.show`, hide: `${group}.hide` }) as const;

/**
 * Values are written out by hand, so a new key needs its full path typed again. The three
 * exceptions are `enableDrag` ("player.startDrag"), `disableDrag` ("player.stopDrag") and the
 * launch screen's `onCloseClick`. The first two still reach subscribers of "player";
 * "onCloseClick" has no dot, so a subscriber of "launchscreen" does not hear it. A group here is
 * an object, not a topic: to hear a whole group, subscribe with its text, such as "player". That
 * also hears "player.on.play" but not "playerAuthorization.show", although
 * `clearSubscriptions('player')` removes both, as it compares only the beginning of the text.
 */
export const EVENTS = deepFreeze({
  player: {
    request: 'player.request',
    playItem: 'player.playItem',
    playLinear: 'player.playLinear',
    show: 'player.show',
    hide: 'player.hide',
    elearning: 'player.elearning',
    playFromSource: 'player.playFromSource',
    enableDrag: 'player.startDrag',
    disableDrag: 'player.stopDrag',
    error: 'player.error',
    stop: 'player.stop',
    playpause: 'player.playpause',
    rewind: 'player.rewind',
    fastforward: 'player.fastforward',
    seekTo: 'player.seekTo',
    retry: 'player.retry',
    interactivity: {
      show: 'player.interactivity.show',
      hide: 'player.interactivity.hide',
      toggle: 'player.interactivity.toggle',
      add: 'player.interactivity.add',
      remove: 'player.interactivity.remove',
    },
    goPip: 'player.goPip',
    dismissPip: 'player.dismissPip',
    goFull: 'player.goFull',
    recalculatePlayerPosition: 'player.recalculatePlayerPosition',
    on: {
      linearPlay: 'player.on.linearPlay',
      linearPlayData: 'player.on.linearPlayData',
      ondemandPlay: 'player.on.ondemandPlay',
      liveTakeoverPlay: 'player.on.liveTakeoverPlay',
      advertisement: {
        started: 'player.on.advertisement.started',
        ended: 'player.on.advertisement.ended',
      },
      timeupdate: 'player.on.timeupdate',
      play: 'player.on.play',
      pause: 'player.on.pause',
      interactivity: {
        add: 'player.on.interactivity.add',
        remove: 'player.on.interactivity.remove',
        update: 'player.on.interactivity.update',
      },
      close: 'player.on.close',
      ready: 'player.on.ready',
      error: {
        authorization: {
          activation: 'player.on.error.authorization.activation',
        },
      },
      media: {
        unauthorized: 'player.on.media.unauthorized',
      },
    },
  },
  data: { startLoad: 'data.startLoad', endLoad: 'data.endLoad' },
  modals: showHide('modals'),
  user: {
    login: 'user.login',
    logout: 'user.logout',
    register: 'user.register',
    afterRegister: 'user.afterRegister',
    data: 'user.data',
    validation: { success: 'user.validation.success', error: 'user.validation.error' },
    subscriptions: 'user.subscriptions',
  },
  overlays: showHide('overlays'),
  ondemand: showHide('ondemand'),
  account: showHide('account'),
  livestreams: showHide('livestreams'),
  quickSearch: showHide('quickSearch'),
  popular: showHide('popular'),
  purchase: showHide('purchase'),
  new: showHide('new'),
  noFlash: showHide('noFlash'),
  settings: showHide('settings'),
  confirmExit: showHide('confirmExit'),
  channel: showHide('channel'),
  playerAuthorization: showHide('playerAuthorization'),
  menu: { show: 'menu.show', hide: 'menu.hide', toggle: 'menu.toggle' },
  comments: { update: 'comments.update' },
  contentPages: { data: 'contentPages.data' },
  router: {
    showLinearStream: 'router.showLinearStream',
    showMediaItem: 'router.showMediaItem',
    goTo: 'router.goTo',
  },
  io: {
    interaction: 'io.interaction',
    remote: {
      up: 'io.remote.up',
      down: 'io.remote.down',
      left: 'io.remote.left',
      right: 'io.remote.right',
      menu: 'io.remote.menu',
      enter: 'io.remote.enter',
      return: 'io.remote.return',
      playpause: 'io.remote.playpause',
      play: 'io.remote.play',
      pause: 'io.remote.pause',
      exit: 'io.remote.exit',
      volumeUp: 'io.remote.volumeUp',
      volumeDown: 'io.remote.volumeDown',
      rewind: 'io.remote.rewind',
      fastforward: 'io.remote.fastforward',
    },
  },
  connection: { online: 'connection.online', offline: 'connection.offline' },
  i18n: { updateLanguage: 'i18n.updateLanguage', updateTranslations: 'i18n.updateTranslations' },
  ui: { windowSize: 'ui.windowSize', dimensions: 'ui.dimensions' },
  splashscreen: {
    hide: 'splashscreen.hide',
    show: 'splashscreen.show',
    on: { show: 'splashscreen.on.show', hide: 'splashscreen.on.hide' },
  },
  launchscreen: {
    hide: 'launchscreen.hide',
    show: 'launchscreen.show',
    onCloseClick: 'onCloseClick',
  },
  chromecast: {
    available: 'chromecast.available',
    connected: 'chromecast.connected',
    disconnected: 'chromecast.disconnected',
  },
} as const);

/**
 * Derived from the value, so a topic added, renamed or removed above changes this type with it and
 * there is no second list to keep in step. It describes the nested record of groups, not a union
 * of the topic texts.
 */
export type Events = typeof EVENTS;

