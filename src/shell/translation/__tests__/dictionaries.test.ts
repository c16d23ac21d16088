/*
 * Holds the Dutch and English dictionaries against a written list of keys and a table of quoted
 * texts. Both dictionaries are first flattened into maps from full key to text, with their extras
 * merged in, so that the flat Dutch form and the partly grouped English form can be compared key
 * by key. The key tests then look for missing, surplus and misspelled keys, and the text tests for
 * placeholders that differ or are broken. A key added to or dropped from a dictionary needs the
 * same change in `KEY_LIST`.
 */
import { englishTranslationExtras, englishTranslations } from '../en';
import { dutchTranslationExtras, dutchTranslations } from '../nl';
import { setLanguage, translate } from '..';
import type { TranslationKey } from '../keys';
import type { Dictionary } from '../types';

// Every key of the two dictionaries, by family; a key that only one language holds is marked.
const KEY_LIST: string[] = [
  // `epg` (2)
  'epg.now', 'epg.later',
  // `stream` (1)
  'stream.fullscreen',
  // `automated_trading` (2)
  'automated_trading.advertisement', 'automated_trading.skip',
  // `live` (2)
  'live.title', 'live.in',
  // `users` (5)
  'users.login', 'users.logout', 'users.register', 'users.manage', 'users.logout.confirm',
  // `velmora` (1)
  'velmora.copyright',
  // `ondemand` (15)
  'ondemand.button', 'ondemand.back', 'ondemand.back_to_timeline', 'ondemand.title', 'ondemand.all_categories',
  'ondemand.search.all', 'ondemand.search.placeholder', 'ondemand.search.no-results',
  'ondemand.search.no-results-without-params', 'ondemand.search.searchresults', 'ondemand.search.results',
  'ondemand.search.results-in',
  'ondemand.timeline.unavailable',
  'ondemand.404.title', 'ondemand.404.body',
  // `get_the_app` (3)
  'get_the_app.from', 'get_the_app.ios', 'get_the_app.android',
  // `sharing` (3)
  'sharing.disabled.title', 'sharing.disabled.message_permanent', 'sharing.disabled.message_temporary',
  // `time_periods` (8)
  'time_periods.years', 'time_periods.months', 'time_periods.weeks', 'time_periods.days', 'time_periods.hours',
  'time_periods.minutes', 'time_periods.seconds', 'time_periods.now',
  // `smartbanner` (9)
  'smartbanner.price', 'smartbanner.appStoreLanguage', 'smartbanner.inAppStore', 'smartbanner.inGooglePlay',
  'smartbanner.inAmazonAppStore', 'smartbanner.inWindowsStore', 'smartbanner.button', 'smartbanner.notice',
  'smartbanner.openInApp',
  // `stream_controller` (11)
  'stream_controller.global.mobile', 'stream_controller.global.share.default',
  'stream_controller.global.share.ondemand', 'stream_controller.global.returntotimeline.header',
  'stream_controller.global.gotonextitem.header', 'stream_controller.global.disabled_timeline (nl only)',
  'stream_controller.global.disabled_cellular', 'stream_controller.global.returntotimeline.cancel (en only)',
  'stream_controller.global.go_to_settings', 'stream_controller.global.start_playing',
  'stream_controller.global.continue_playing',
  // `splashscreen` (6)
  'splashscreen.update.title', 'splashscreen.update.body', 'splashscreen.update.appstore',
  'splashscreen.update.appstore_error', 'splashscreen.no_settings.message', 'splashscreen.geoblocked',
  // `user_controller` (80)
  'user_controller.login.title', 'user_controller.login.subtitle', 'user_controller.login.facebook',
  'user_controller.login.facebook.permissions.email_denied', 'user_controller.login.apple.permissions',
  'user_controller.login.apple.generic_error', 'user_controller.login.activedirectory',
  'user_controller.login.forgot.title', 'user_controller.login.forgot', 'user_controller.login.forgot.message',
  'user_controller.login.forgot.submit', 'user_controller.login.forgot.unknown_user',
  'user_controller.login.forgot.back', 'user_controller.login.register', 'user_controller.login.register.link',
  'user_controller.login.submit', 'user_controller.login.username', 'user_controller.login.invalid',
  'user_controller.login.forgot.msg', 'user_controller.login.success',
  'user_controller.continue_with_email', 'user_controller.continue_with_third_party',
  'user_controller.external_login.title', 'user_controller.external_login.failed',
  'user_controller.external_login.message', 'user_controller.external_login.to_provider',
  'user_controller.external_login.try_channel_login',
  'user_controller.external_login.unknown_provider (nl only)',
  'user_controller.register.title', 'user_controller.register.subtitle', 'user_controller.register.submit',
  'user_controller.register.login', 'user_controller.register.login.link', 'user_controller.register.thanks',
  'user_controller.register.set_interests', 'user_controller.register.continue',
  'user_controller.register.interest', 'user_controller.register.facebook',
  'user_controller.register.accept_terms_error', 'user_controller.register.non_equal_password',
  'user_controller.register.accept_terms', 'user_controller.register.view_terms',
  'user_controller.register.accept_terms_imperative',
  'user_controller.register.accept_privacy_policy_seperator', 'user_controller.register.accept_privacy_policy',
  'user_controller.require_activation.title',
  'user_controller.recover-password.title', 'user_controller.recover-password.intro',
  'user_controller.recover-password.use_external',
  'user_controller.logout.message',
  'user_controller.manage.title', 'user_controller.manage.submit', 'user_controller.manage.password.title',
  'user_controller.manage.interests.title', 'user_controller.manage.email.title',
  'user_controller.manage.account.title', 'user_controller.manage.general',
  'user_controller.manage.mobile_data', 'user_controller.manage.mobile_data.title',
  'user_controller.manage.image_quality.title', 'user_controller.manage.stream_quality.title',
  'user_controller.manage.stream_quality.auto', 'user_controller.manage.stream_quality.HD',
  'user_controller.manage.stream_quality.SD', 'user_controller.manage.default_quality.title',
  'user_controller.manage.version.title', 'user_controller.manage.about.title',
  'user_controller.manage.preferences.title', 'user_controller.manage.notifications.media',
  'user_controller.manage.notifications.livestreams', 'user_controller.manage.notifications.newsletter',
  'user_controller.manage.notifications.title',
  'user_controller.manage.notifications.permission_missing.enabled',
  'user_controller.manage.notifications.notificationNewMedia',
  'user_controller.manage.notifications.notificationLivestreamScheduled',
  'user_controller.manage.notifications.notificationInvoice',
  'user_controller.manage.notifications.newsletterSubscribed',
  'user_controller.manage.notifications.option_MAIL', 'user_controller.manage.notifications.option_PUSH',
  'user_controller.activation.new_email',
  // `security` (2)
  'security.email.label', 'security.submit.label',
  // `security_controller` (11)
  'security_controller.activation.title', 'security_controller.user_activated.success.title',
  'security_controller.user_activated.success.body', 'security_controller.user_activated.error.title',
  'security_controller.user_activated.error.body', 'security_controller.recover_password.new_password',
  // Asked before an activation link replaces the logged-in viewer; the empty notification list.
  'security_controller.user_activated.replace_session.title', 'security_controller.user_activated.replace_session.body',
  'user_controller.manage.notifications.empty.warning',
  'security_controller.recover_password.failed.body', 'security_controller.recover_password.failed.title',
  'security_controller.recover_password.success.title', 'security_controller.recover_password.success.body',
  'security_controller.recover_password.title',
  // `page_controller` (18)
  'page_controller.no_flash.title', 'page_controller.no_flash.subtitle', 'page_controller.no_flash.important',
  'page_controller.no_flash.button',
  'page_controller.meta.description',
  'page_controller.unsupported_browser.title', 'page_controller.unsupported_browser.subtitle',
  'page_controller.unsupported_browser.features', 'page_controller.unsupported_browser.browser.chrome.name',
  'page_controller.unsupported_browser.browser.chrome.version',
  'page_controller.unsupported_browser.browser.ie.name',
  'page_controller.unsupported_browser.browser.ie.version',
  'page_controller.unsupported_browser.browser.ff.name',
  'page_controller.unsupported_browser.browser.ff.version',
  'page_controller.unsupported_browser.browser.safari.name',
  'page_controller.unsupported_browser.browser.safari.version',
  'page_controller.404.title', 'page_controller.404.body',
  // `overlays` (2)
  'overlays.media-source.prefix', 'overlays.react.download_app (en only)',
  // `blog_controller` (43)
  'blog_controller.global.share.twitter', 'blog_controller.global.share.twitter_no_account',
  'blog_controller.global.share.linkedin', 'blog_controller.global.share.email',
  'blog_controller.index.title', 'blog_controller.index.filter.category.empty',
  'blog_controller.index.filter.tags.empty', 'blog_controller.index.filter.tags.label',
  'blog_controller.index.filters.label',
  'blog_controller.show.interests', 'blog_controller.show.related', 'blog_controller.show.norelated',
  'blog_controller.show.metadata.comments', 'blog_controller.show.comments.title',
  'blog_controller.show.comments.nologin', 'blog_controller.show.comments.cta_first',
  'blog_controller.show.comments.cta', 'blog_controller.show.confirm_delete',
  'blog_controller.show.deleted_user', 'blog_controller.show.comments.show_more',
  'blog_controller.show.comments.comment_added', 'blog_controller.show.comments.comment_deleted',
  'blog_controller.show.comments.edited',
  'blog_controller.date_title.label', 'blog_controller.date_title.date', 'blog_controller.date_title.title',
  'blog_controller.asc_desc.label', 'blog_controller.asc_desc.asc', 'blog_controller.asc_desc.desc',
  'blog_controller.showview', 'blog_controller.cardview', 'blog_controller.listview',
  'blog_controller.category_filter.label',
  'blog_controller.elements.comment.reply', 'blog_controller.elements.comment.edit',
  'blog_controller.elements.comment.delete', 'blog_controller.elements.comment.deleted',
  'blog_controller.elements.comment.deleted_by_admin', 'blog_controller.elements.comment.deleted_by_user',
  'blog_controller.elements.comment.modified_by_admin', 'blog_controller.elements.comment.modified_by_user',
  'blog_controller.404.title', 'blog_controller.404.body',
  // `404` (2)
  '404.to_homepage', '404.go_back',
  // `user` (15)
  'user.forms.email', 'user.forms.first_name', 'user.forms.last_name', 'user.forms.display_name',
  'user.forms.first_last_name', 'user.forms.password', 'user.forms.password_repeat',
  'user.forms.password_current', 'user.forms.password_no_match', 'user.forms.newsletter',
  'user.forms.newsletter_signup', 'user.forms.saved',
  'user.external_manage.title', 'user.external_manage.title.novalues', 'user.external_manage.service_fallback',
  // `collections` (7)
  'collections.Popular', 'collections.Popular.subtitle', 'collections.New', 'collections.New.subtitle',
  'collections.Related', 'collections.Featured', 'collections.Featured.subtitle',
  // `collection` (1)
  'collection.sorts.popularity',
  // `periods` (10)
  'periods.YEARS', 'periods.MONTHS', 'periods.DAYS', 'periods.HOUR', 'periods.HOURS', 'periods.MINUTES',
  'periods.SECONDS', 'periods.NOW', 'periods.just_now', 'periods.time_ago',
  // `comment` (1)
  'comment.remove.confirm',
  // `comments` (1)
  'comments.disabled',
  // `launchscreen` (8)
  'launchscreen.welcome_to', 'launchscreen.watch_channel', 'launchscreen.show_ondemand',
  'launchscreen.continue_without_account', 'launchscreen.welcome_back', 'launchscreen.login_or_register',
  'launchscreen.alert.continue_without_account', 'launchscreen.alert.no_account_warning',
  // `elearning` (4)
  'elearning.need_login', 'elearning.resend_activation_mail (en only)',
  'elearning.resend_activation_mail_request (nl only)', 'elearning.resend_activation_mail_sent',
  // `exit_app` (3)
  'exit_app.confirm', 'exit_app.yes', 'exit_app.cancel',
  // `subscriptions` (46)
  'subscriptions.title', 'subscriptions.no_subscriptions', 'subscriptions.needs_login_needs_subscription',
  'subscriptions.needs_subscription', 'subscriptions.pick_subscription', 'subscriptions.purchase',
  'subscriptions.media_purchase_subscription', 'subscriptions.back_to_all',
  'subscriptions.pick_subscription.need_account_for_purchase',
  'subscriptions.stop_subscription.title', 'subscriptions.stop_subscription.explanation',
  'subscriptions.stop_subscription.success', 'subscriptions.stop_subscription.cancel',
  'subscriptions.stop_subscription.stop_subscription',
  'subscriptions.checkout.title', 'subscriptions.checkout.status',
  'subscriptions.card.status', 'subscriptions.card.start_date', 'subscriptions.card.end_date',
  'subscriptions.card.payment_period_type', 'subscriptions.card.price', 'subscriptions.card.trial_period',
  'subscriptions.payment_intervals.DAY', 'subscriptions.payment_intervals.WEEK',
  'subscriptions.payment_intervals.MONTH', 'subscriptions.payment_intervals.YEAR',
  'subscriptions.trial_period.DAY', 'subscriptions.trial_period.WEEK', 'subscriptions.trial_period.MONTH',
  'subscriptions.status.ACTIVE', 'subscriptions.status.FROZEN', 'subscriptions.status.TERMINATED',
  'subscriptions.status.EXPIRED',
  'subscriptions.payment_status.UNKNOWN', 'subscriptions.payment_status.SUCCESS',
  'subscriptions.payment_status.FAILURE', 'subscriptions.payment_status.SUCCESS.continue',
  'subscriptions.payment_status.agree_to_terms',
  'subscriptions.creditor_info.title', 'subscriptions.creditor_info.id',
  'subscriptions.payment_method.title', 'subscriptions.payment_method.pick_method',
  'subscriptions.payment_method.pick_method_option.issuerId (nl only)',
  'subscriptions.payment_method.method_option.issuerId (nl only)',
  'subscriptions.creditor.recurring_title', 'subscriptions.creditor.recurring_body',
  // `private_content` (1)
  'private_content.login_cta',
  // `languages` (4)
  'languages.title', 'languages.nl', 'languages.en', 'languages.null',
  // `programs` (1)
  'programs.title',
  // `player` (27)
  'player.nowplaying', 'player.nowplaying_with_channel', 'player.next', 'player.is_not_linear',
  'player.continue_to_linear (en only)', 'player.back_to_linear', 'player.tap_to_play', 'player.tap_to_mute',
  'player.replay', 'player.share',
  'player.watch.ondemand', 'player.watch.resume_broadcast (en only)',
  'player.disabled.cellular',
  'player.subtitles.turnoff',
  'player.status.chromecast', 'player.status.chromecast_error', 'player.status.airplay',
  'player.status.paused', 'player.status.muted',
  'player.share.withTitle', 'player.share.error',
  'player.accessError.geoblocked', 'player.accessError.private', 'player.accessError.premium',
  'player.accessError.tooManyWatchers',
  'player.drawer.quality.title', 'player.drawer.subtitle.title',
  // `snackbar` (3)
  'snackbar.watch', 'snackbar.download.image.success', 'snackbar.download.image.error',
  // `submit_media` (33)
  'submit_media.title', 'submit_media.intro_title', 'submit_media.intro_description',
  'submit_media.intro_looking_forward', 'submit_media.camera', 'submit_media.video_description',
  'submit_media.video_title', 'submit_media.no_videos', 'submit_media.confirm_send',
  'submit_media.select_upload', 'submit_media.start_submit', 'submit_media.upload_complete',
  'submit_media.upload', 'submit_media.upload_warning', 'submit_media.upload_offline',
  'submit_media.cell_warning', 'submit_media.title_warning', 'submit_media.label_warning',
  'submit_media.reaction (nl only)', 'submit_media.login',
  'submit_media.upload.title', 'submit_media.upload.preview',
  'submit_media.camera.max_time',
  'submit_media.label.select',
  'submit_media.title.placeholder',
  'submit_media.description.placeholder', 'submit_media.description.empty',
  'submit_media.error.no_medialabels', 'submit_media.error.title_required',
  'submit_media.error.category_required', 'submit_media.error.general_upload_error',
  'submit_media.alert.login', 'submit_media.alert.message',
  // `camera` (1)
  'camera.portrait_warning',
  // `input` (5)
  'input.validation.email_invalid', 'input.all_required', 'input.resetPassword.password_check',
  'input.resetPassword.short', 'input.email.used',
  // `permissions` (9)
  'permissions.title', 'permissions.open_settings', 'permissions.no_permissions', 'permissions.no_photos',
  'permissions.no_microphone', 'permissions.no_camera', 'permissions.no_notification',
  'permissions.no_bluetooth', 'permissions.no_storage',
  // `overlay` (21)
  'overlay.type.enum.map', 'overlay.type.enum.bookBuy.book', 'overlay.type.enum.bookBuy.buy',
  'overlay.type.enum.twitter', 'overlay.type.enum.infoText', 'overlay.type.enum.rss',
  'overlay.type.enum.automatedTrading', 'overlay.type.enum.react', 'overlay.type.enum.12',
  'overlay.type.enum.link', 'overlay.type.enum.live', 'overlay.type.enum.4 (en only)', 'overlay.type.enum.5',
  'overlay.type.enum.6', 'overlay.type.enum.7', 'overlay.type.enum.8', 'overlay.type.enum.9',
  'overlay.type.enum.10', 'overlay.type.enum.11', 'overlay.type.enum.13', 'overlay.type.enum.-1 (en only)',
  // `alert` (1)
  'alert.title',
  // `countrypicker` (2)
  'countrypicker.label', 'countrypicker.select',
  // `airplay` (2)
  'airplay.disabled.title', 'airplay.disabled.reason',
  // `chromecast` (8)
  'chromecast.disabled.title', 'chromecast.disabled.airplay', 'chromecast.disabled.no_devices',
  'chromecast.disabled.general_error', 'chromecast.disabled.protected.title',
  'chromecast.disabled.protected.body', 'chromecast.disabled.timeline.title',
  'chromecast.disabled.timeline.body',
  // The browser's own receiver picker.
  'chromecast.picker.title', 'chromecast.picker.stop_casting',
  // `qualityselector` (1)
  'qualityselector.qualities.auto',
  // `feed` (2)
  'feed.rss.label', 'feed.twitter.label',
  // `ui` (2)
  'ui.switch.on', 'ui.switch.off',
  // `socials` (6)
  'socials.facebook', 'socials.linkedin', 'socials.googleplus', 'socials.twitter', 'socials.instagram',
  'socials.title',
  // `livestreams` (1)
  'livestreams.scheduled_media.label',
  // `errorBoundary` (3)
  'errorBoundary.title', 'errorBoundary.description', 'errorBoundary.button',
  // `watchpage` (4)
  'watchpage.tags.interests.singular', 'watchpage.tags.interests.plural', 'watchpage.tags.categories.singular',
  'watchpage.tags.categories.plural',
  // `player_ended_screen` (2)
  'player_ended_screen.cancel', 'player_ended_screen.next',
  // `player_ended_view` (2)
  'player_ended_view.up_next', 'player_ended_view.timeline',
  // `webview` (2)
  'webview.share.error', 'webview.openbrowser.error',
  // `navigation` (3)
  'navigation.backhandler.confirm_exit_mobile', 'navigation.backhandler.confirm_exit_tv',
  'navigation.go_to.watch',
  // `push_notification` (1)
  'push_notification.unavailable',
  // The foreground notice's line when the notice brings no title of its own.
  'message.notification.title',
  // plain keys without a dot (37)
  'show_more', 'show_less', 'continue-watching', 'newest-video', 'Vlogs', 'Service', 'Channel', 'Search',
  'Livestreams', 'Account', 'Menu', 'Ondemand', 'Settings', 'New', 'Popular', 'Discover', 'homepage',
  'contentPage', 'views', 'views_total', 'Comments', 'Add comment', 'Update comment', 'Comment', 'Edit',
  'Remove', 'Cancel', 'Accept', 'Continue', 'Retry', 'country', 'error', 'general_error',
  'general_video_error', 'general_network_error', 'no_cellular_error', 'network_recovered_message',
];

// Texts that the screens show word for word: key, Dutch, English (merged with the extras).
const QUOTED: Array<[TranslationKey, string, string]> = [
  ['errorBoundary.title', 'Er is iets fout gegaan!', 'Something went wrong!'],
  ['errorBoundary.button', 'Ga terug naar de homepage', 'Go back to home'],
  ['splashscreen.update.title', 'Nieuwe update vereist', 'New update required'],
  ['splashscreen.update.body', 'Er is een nieuwe update beschikbaar in de %store%', 'There is a new update available in the %store%, please update the application'],
  ['splashscreen.update.appstore', 'Ga naar de %store%', 'Go to the %store%'],
  ['splashscreen.update.appstore_error', 'Het is niet mogelijk om de %store% te openen', 'Unable to open the %store%'],
  ['splashscreen.no_settings.message', 'Probeer het later nog een keer', 'Please try again later'],
  ['splashscreen.geoblocked', '%channelName% is niet beschikbaar in jouw regio', '%channelName% is not available in your region'],
  ['error', 'Foutmelding', 'Error'],
  ['Accept', 'Ok', 'Ok'],
  ['general_error', 'Er deed zich een fout voor, probeer het later opnieuw', 'An error occurred please try again later'],
  ['general_network_error', 'Geen internetverbinding gedetecteerd', 'No internet connection detected'],
  ['automated_trading.advertisement', 'Advertentie', 'Advertisement'],
  ['network_recovered_message', 'Terug online', 'Back online'],
  ['general_video_error', 'Er deed zich een fout voor tijdens het afspelen van de video', 'An error occurred while trying to play this video'],
  ['ondemand.search.no-results', 'Geen resultaten voor "%keywords%"', 'No results for "%keywords%"'],
  ['views', '%amount% weergaven', '%amount% views'],
  ['periods.time_ago', '%amount% %period% geleden', '%amount% %period% ago'],
  ['launchscreen.welcome_to', 'Welkom bij %channelName%', 'Welcome to %channelName%'],
  ['player.is_not_linear', 'Nu op %channelName%', 'Now playing on %channelName%'],
  ['player.status.chromecast', 'Speelt af op %deviceName%', 'Playing on %deviceName%'],
  ['player.share.withTitle', 'Deel: %title%', 'Share: %title%'],
  ['submit_media.intro_title', 'Stuur je video op naar: %channelName%', 'Submit your video to %channelName%'],
  ['submit_media.camera.max_time', 'Je hebt de maximale opneem tijd van %time% minuten bereikt', 'You\'ve reached the maximum record time of %time% minutes'],
  ['submit_media.description.placeholder', 'Dit is een nieuwe video voor %channelname%', 'This is a new video for %channelname%'],
  ['submit_media.alert.message', 'Je moet ingelogt zijn om een video in te sturen naar: %channelname%', 'Please login to submit media to: %channelname%'],
  ['chromecast.disabled.timeline.body', 'Ga naar de video pagina en druk daar op de ChromeCast knop om "%title%" te casten.', 'Go to the watch page and press the ChromeCast button to cast %title%.'],
  ['feed.rss.label', 'DMR (%title%)', '%title%'],
  ['feed.twitter.label', 'DMR (%title%)', '%title%'],
  ['socials.title', 'Volg %channel% ook op:', 'Also follow %channel% on:'],
  ['livestreams.scheduled_media.label', 'Livestream start: %startTime%', 'Livestream starts at: %startTime%'],
  ['webview.openbrowser.error', 'Kan browser niet openen. Ga handmatig naar %url%', 'Unable to open browser webpage. Go to %url% manually'],
  ['user_controller.register.accept_terms', 'Ik ga akkoord met de ', 'By continuing you agree with the '],
  ['user_controller.register.view_terms', 'voorwaarden', 'terms'],
  ['user_controller.register.accept_privacy_policy_seperator', ' en ', ' and '],
  ['user_controller.register.accept_privacy_policy', 'privacy policy', 'privacy policy'],
  ['user.external_manage.title', 'U kunt de rest van uw gegevens wijzigen op ', 'You can change the rest of your profile data at '],
  ['user.external_manage.title.novalues', 'U kunt uw gegevens wijzigen op ', 'You can change your profile data at '],
  ['user.external_manage.service_fallback', 'een externe service', 'An other service'],
  ['collections.Popular', 'Populair', 'Popular'],
  ['collections.Popular.subtitle', 'populairst de afgelopen maand', 'most popular last month'],
  ['collections.New', 'Nieuw', 'New'],
  ['collections.New.subtitle', 'onlangs toegevoegd', 'recently added videos'],
  ['collections.Featured', 'Uitgelicht', 'Featured'],
  ['collections.Featured.subtitle', 'Uitgelicht', 'Best of the best'],
  ['collections.Related', 'Gerelateerd', 'Related'],
  ['periods.YEARS', 'jaar', 'years'],
  ['periods.MONTHS', 'maand', 'months'],
  ['periods.DAYS', 'dagen', 'days'],
  ['periods.HOUR', 'uur', 'hour'],
  ['periods.HOURS', 'uren', 'hours'],
  ['periods.MINUTES', 'minuten', 'minutes'],
  ['periods.SECONDS', 'seconden', 'seconds'],
  ['periods.NOW', 'nu', 'now'],
  ['periods.just_now', 'zojuist', 'just now'],
  ['overlay.type.enum.map', 'Kaart', 'Map'],
  ['overlay.type.enum.bookBuy.book', 'Reserveren', 'Book'],
  ['overlay.type.enum.bookBuy.buy', 'Kopen', 'Buy'],
  ['overlay.type.enum.infoText', 'Info', 'Info'],
  ['overlay.type.enum.link', 'Link', 'Link'],
  ['overlay.type.enum.6', 'Reserveren / Kopen', 'Book / Buy'],
  ['overlay.type.enum.12', 'Informatie balk', 'Information bar'],
  ['languages.title', 'Voorkeurstaal', 'Preferred language'],
  ['languages.nl', 'Nederlands', 'Dutch'],
  ['languages.en', 'Engels', 'English'],
  ['languages.null', 'Automatisch', 'Automatically'],
  ['ui.switch.on', 'Aan', 'On'],
  ['ui.switch.off', 'Uit', 'Off'],
  ['user_controller.manage.notifications.option_MAIL', 'E-mail', 'Email'],
  ['user_controller.manage.notifications.option_PUSH', 'Push', 'Push'],
  ['player.status.paused', 'Gepauzeerd', 'Paused'],
  ['player.status.muted', 'Gedempt', 'Muted'],
  ['Search', 'Zoeken', 'Search'],
  ['Settings', 'Instellingen', 'Settings'],
  ['Ondemand', 'On Demand', 'On Demand'],
  ['Discover', 'Ontdek', 'Discover'],
  ['homepage', 'Home', 'Home'],
  ['Cancel', 'Annuleren', 'Cancel'],
  ['Retry', 'Probeer opnieuw', 'Retry'],
  ['show_more', 'Toon meer', 'Show more'],
  ['ondemand.button', 'On Demand', 'On Demand'],
  ['player.share', 'Delen', 'Share'],
  ['live.in', 'Live over', 'Live over'],
  ['users.logout', 'Uitloggen', 'Logout'],
  ['users.logout.confirm', 'Weet je zeker dat je wilt uitloggen?', 'Are you sure you want to logout?'],
  ['ondemand.404.title', 'Video niet gevonden', 'Video not found'],
  ['player.nowplaying', 'Nu', 'Now playing'],
  ['player.replay', 'Opnieuw afspelen', 'Replay'],
  ['player.next', 'Volgende', 'Up next'],
  ['player.subtitles.turnoff', 'Uitschakelen', 'Turn off'],
  ['show_less', 'Toon minder', 'Show less'],
  ['launchscreen.login_or_register', 'Login of registreer', 'Login or register'],
  ['launchscreen.continue_without_account', 'Of ga door zonder account', 'Or continue without an account'],
  ['watchpage.tags.interests.singular', 'Interesse:', 'Interest:'],
  ['watchpage.tags.interests.plural', 'Interesses:', 'Interests:'],
  ['watchpage.tags.categories.singular', 'Categorie:', 'Category:'],
  ['watchpage.tags.categories.plural', 'Categorieën:', 'Categories:'],
];

/**
 * The sorted keys one language should hold. The filter drops the entries marked for the other
 * language and must run before the marks are stripped, since afterwards nothing tells the entries
 * apart. For 'nl', 'submit_media.reaction (nl only)' stays and becomes 'submit_media.reaction',
 * while 'overlay.type.enum.4 (en only)' is dropped; for 'en' it is the other way round. A mark has
 * to end the entry, with one blank before its bracket, or it is taken for a part of the key.
 */
const expected = (language: 'nl' | 'en'): string[] =>
  KEY_LIST.filter((entry) => !entry.endsWith(language === 'nl' ? ' (en only)' : ' (nl only)'))
    .map((entry) => entry.replace(/ \((nl|en) only\)$/, ''))
    .sort();

/** Every text of a dictionary under its full key, whether held flat or as a path through groups. */
function leaves(dictionary: Dictionary, prefix = ''): Map<string, string> {
  // Filled on the way down and returned to the caller, so each level of the recursion has a map of
  // its own.
  const found = new Map<string, string>();
  for (const [key, entry] of Object.entries(dictionary)) {
    // At the top the prefix is empty; inside a group it already ends in a dot. The entry `{ epg: {
    // now: … } }` and the flat key 'epg.now' therefore both come out as 'epg.now', which is what
    // makes the two dictionary forms comparable.
    const path = prefix + key;
    // Asks for the type and not for a truthy value, so a text without characters still counts as a
    // key that is held.
    if (typeof entry === 'string') {
      // One object cannot hold the same key twice, so a clash can only come from a group flattened
      // before: a group `epg` with `now` inside, followed by a flat 'epg.now', stops here. Without
      // the check the later text would silently take the place of the earlier one. As the maps are
      // built while the file loads, a failure here stops the whole file before its tests run.
      expect(found.has(path)).toBe(false);
      found.set(path, entry);
    } else {
      // The keys coming back already carry the full path, because the prefix went down with the
      // call, so they are copied as they are. A group inside a group is handled by the same step.
      for (const [inner, text] of leaves(entry, `${path}.`)) found.set(inner, text);
    }
  }
  return found;
}

/** The fewest single-character insertions, deletions and replacements that turn one text into the other. */
function editDistance(a: string, b: string): number {
  // Keeps just two rows of the usual distance table. Before the loop, `previous[j]` is the cost of
  // making the first j characters of `b` out of nothing, which is j insertions: for a `b` of two
  // characters, [0, 1, 2].
  let previous = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    // The first cell is the cost of turning the first i characters of `a` into nothing, which is i
    // deletions.
    const row = [i];
    for (let j = 1; j <= b.length; j += 1) {
      // Takes the cheapest of three ways: insert a character of `b` (the cell to the left), delete
      // one of `a` (the cell above), or go on from the diagonal, free when the two characters
      // match and 1 when they differ. For 'ab' and 'ac' the rows run [0, 1, 2], [1, 0, 1], [2, 1,
      // 1], so the distance is 1. The indices are one ahead of the text positions, hence `a[i -
      // 1]` and `b[j - 1]`.
      row[j] = Math.min(row[j - 1]! + 1, previous[j]! + 1, previous[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    // The finished row becomes the row above for the next character of `a`; older rows are not
    // needed again.
    previous = row;
  }
  // The last cell covers both texts in full. When `a` has no characters the loop has not run, and
  // the starting row gives the length of `b`.
  return previous[b.length]!;
}

/**
 * Merges before flattening, so an extra replaces the main entry of the same top-level key, and the
 * clash check in `leaves` does not see the two as duplicates. The spread is shallow: an extra
 * under the name of a group would replace that whole group, not add to it.
 */
const merged = (main: Dictionary, extras: Dictionary) => leaves({ ...main, ...extras });
/**
 * Built while the file loads and not in a `beforeAll`, because the `it.each` table below reads
 * both maps when the tests are collected. The tests only read them, so sharing is no problem.
 */
const dutch = merged(dutchTranslations, dutchTranslationExtras);
const english = merged(englishTranslations, englishTranslationExtras);

describe('dictionary keys', () => {
  it('the key list has no duplicates', () => {
    // Strips whichever mark an entry has before counting, so a key listed once plain and once
    // marked, or once for each language, counts as a duplicate too. The set drops repeats; its
    // size equals the length of the list only when there are none.
    expect(new Set(KEY_LIST.map((entry) => entry.replace(/ \(.*\)$/, ''))).size).toBe(KEY_LIST.length);
  });

  // The language stands beside its map for two uses: it gives the test its name and selects the
  // expected keys.
  it.each([
    ['nl', dutch],
    ['en', english],
  ] as const)('%s holds exactly the listed keys', (language, dictionary) => {
    // Both sides are sorted by the same default order, so the order of the dictionaries and of the
    // list does not matter. A key missing from the dictionary fails just like one that the list
    // lacks, and the difference shown names it.
    expect([...dictionary.keys()].sort()).toEqual(expected(language));
  });

  // Compares the two maps with each other directly, so it shows that a mark is still true: once
  // the other language gains a marked key, the mark has to go.
  it('the two languages differ only by the marked keys', () => {
    const onlyDutch = [...dutch.keys()].filter((key) => !english.has(key)).sort();
    const onlyEnglish = [...english.keys()].filter((key) => !dutch.has(key)).sort();
    // Takes the part before the first blank as the key, so a marked key must hold no blank itself.
    // Plain keys such as 'Add comment' do hold one, but they carry no mark and are filtered out
    // first. The bracket is part of what is looked for, so 'nl' inside a key does not count as a
    // mark.
    const marked = (language: string) =>
      KEY_LIST.filter((entry) => entry.endsWith(` (${language} only)`)).map((entry) => entry.split(' ')[0]).sort();
    // The list now marks six keys as Dutch, among them 'submit_media.reaction'.
    expect(onlyDutch).toEqual(marked('nl'));
    // Seven keys are marked as English, among them 'overlay.type.enum.-1'.
    expect(onlyEnglish).toEqual(marked('en'));
  });

  // A key misspelled in one dictionary leaves two one-sided keys, the wrong spelling here and the
  // right one there, so comparing the one-sided keys is enough. Keys held by both languages must
  // stay out: 'overlay.type.enum.5' and 'overlay.type.enum.6' are one replacement apart and both
  // meant. The limit of 2 also catches two swapped neighbours, since 'veiws' for 'views' takes two
  // replacements.
  it('a key held by one language only is no misspelling of a key of the other', () => {
    // Each one-language key of the one side against each of the other, so every pair shows once.
    const nearTwins = (own: Map<string, string>, other: Map<string, string>) =>
      [...own.keys()]
        .filter((key) => !other.has(key))
        .flatMap((key) => [...other.keys()].filter((twin) => !own.has(twin) && editDistance(key, twin) <= 2).map((twin) => `${key} ~ ${twin}`));
    // One direction is enough, as the distance is the same both ways: six Dutch keys against seven
    // English ones make 42 pairs. The closest by look, 'elearning.resend_activation_mail' and
    // 'elearning.resend_activation_mail_request', are eight insertions apart and so well over the
    // limit. On failure the list shows both spellings of each pair, not just a count.
    expect(nearTwins(dutch, english)).toEqual([]);
  });

  // Fixes the form in which the dictionaries are held, which the other key tests cannot see
  // because `leaves` makes both forms alike.
  it('Dutch holds every key flat, English its first families as groups', () => {
    // A single group among the values would turn this false, whatever keys it held.
    expect(Object.values(dutchTranslations).every((entry) => typeof entry === 'string')).toBe(true);
    // What is not a text is a group, so the names left over are the families held as nested
    // objects. Only the top level is looked at.
    const groups = Object.entries(englishTranslations)
      .filter(([, entry]) => typeof entry !== 'string')
      .map(([key]) => key);
    // The array is compared in order, and `Object.entries` gives names like these in the order
    // they were written, so moving a group inside the English table fails as well. A family
    // outside this list, such as 'live', stands flat in English too.
    expect(groups).toEqual([
      'epg', 'stream', 'automated_trading', 'users', 'velmora', 'ondemand',
      'get_the_app', 'sharing', 'time_periods', 'smartbanner',
    ]);
    // A path cannot pass through a text, so keys below a text stand flat.
    expect(englishTranslations['users.logout.confirm']).toBe('Are you sure you want to logout?');
  });

  // The extras may hold nothing but replacements: a key found in an extra and not in its main
  // table would pass the merged key tests unnoticed, so its place in both is checked here.
  it('both extras replace an entry of their main table', () => {
    expect(Object.keys(dutchTranslationExtras)).toEqual(['collections.Popular']);
    expect(Object.keys(englishTranslationExtras)).toEqual(['collections.Popular']);
    // The two Dutch texts differ: the main table says 'Populair deze maand', while the quoted row
    // for this key expects 'Populair'. That row thus also shows that `translate` reads the extra
    // and not the main entry.
    expect(dutchTranslations['collections.Popular']).toBe('Populair deze maand');
    // In English the main text equals the quoted one, so the replacement makes no visible
    // difference there.
    expect(englishTranslations['collections.Popular']).toBe('Popular');
  });
});

describe('dictionary texts', () => {
  // The distinct placeholder names of a text, percent signs included, in sorted order. '%amount%
  // %period% geleden' gives ['%amount%', '%period%']. Sorting and dropping repeats leaves each
  // language free to order its sentence and to name a value twice. `match` gives null for a text
  // without placeholders, which becomes an empty list. Letter case counts: '%channelName%' and
  // '%channelname%' are two names.
  const placeholders = (text: string) => [...new Set(text.match(/%[A-Za-z0-9_]+%/g) ?? [])].sort();

  it('a key held by both languages uses the same placeholder names in each', () => {
    // Walks the Dutch pairs and skips keys that English lacks, which also makes the `!` on the
    // lookup hold; keys held by English alone have nothing to be compared with. The names are
    // joined into one string because two arrays compare by identity; they cannot contain a comma,
    // so the joined form stays unambiguous. For 'feed.rss.label' both sides give '%title%',
    // although the words around it differ.
    const mismatched = [...dutch].filter(
      ([key, text]) => english.has(key) && placeholders(text).join() !== placeholders(english.get(key)!).join(),
    );
    // The pairs left over hold key and Dutch text, so a failure names the text to look at.
    expect(mismatched).toEqual([]);
  });

  // Complements the comparison above, which would miss a placeholder broken in the same way in
  // both languages, since neither side would then match the pattern.
  it('no text holds a stray percent sign', () => {
    // Cuts out the well-formed placeholders and looks for a percent sign in what remains. '%amount
    // views' keeps its sign and is reported, and so is a name with a blank in it. A text that
    // means a literal percent, such as '50%', would be reported too. Both maps are joined into one
    // list, so a key faulty in both languages shows twice.
    const stray = [...dutch, ...english].filter(([, text]) => text.replace(/%[A-Za-z0-9_]+%/g, '').includes('%'));
    expect(stray).toEqual([]);
  });

  // Goes through `translate` and not through the flattened maps, so the lookup is tested together
  // with the text, for grouped and flat English keys alike. No values are passed, so placeholders
  // such as '%store%' are expected to stay in the result. Blanks count: 'Ik ga akkoord met de '
  // ends in one.
  it.each(QUOTED)('%s reads as quoted in both languages', (key, nl, en) => {
    // The language is state of the module and outlasts a test, so it is set before each lookup.
    // This form of the module must switch at once, as nothing is awaited before the next line.
    setLanguage('nl');
    expect(translate(key)).toBe(nl);
    // Switching within the same test also shows that the Dutch text just read does not linger for
    // the same key.
    setLanguage('en');
    expect(translate(key)).toBe(en);
  });

  it('the login message is empty in English and a single blank in Dutch', () => {
    // Reads the map and not `translate`, so the comparison is with the text as it is held. A
    // missing key would give undefined and fail, which keeps it apart from a text that is there.
    expect(english.get('user_controller.external_login.message')).toBe('');
    // The Dutch blank is part of the expected text, so trimming the dictionary's texts would fail
    // here.
    expect(dutch.get('user_controller.external_login.message')).toBe(' ');
  });
});
