/*
 * Shows one document chosen by the title the route passes: a web page or the packaged PDF. The
 * constructor settles the choice, `renderDocument` picks the viewer for it, and both viewers
 * report back through `onLoadEnd`, which takes the loader away. Loading and failure are plain
 * fields, so a change to them shows only after `refreshPage`.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../shared/routes';
import { strings } from '../../i18n';
import { PdfView } from '../../platform/pdfView';
import { AppWebView } from '../../platform/webView';
import { FrameScreen } from '../../ui/frame/FrameScreen';
import { ScreenContainer } from '../../ui/frame/ScreenContainer';
import { AppText, heightToDP, widthToDP } from '../../ui/kit';
import { documentFor, serviceOrigin, type DocumentChoice } from './documents';
import { TERMS_DOCUMENT } from './termsDocument';

export type AboutUsPrivacyScreenProps = ScreenProps<'AboutUsPrivacyScreen'>;

interface AboutUsPrivacyState {
  refresh: boolean;
}

/** The about or privacy page of the service's site in a web view, or the packaged terms PDF. */
export class AboutUsPrivacyScreen extends FrameScreen<AboutUsPrivacyScreenProps, AboutUsPrivacyState> {
  override state: AboutUsPrivacyState = { refresh: false };

  /**
   * Both the heading and the key that selects the document; '' when the route brings no text.
   */
  readonly supportTitle: string;
  /** The document, fixed when the screen is built. */
  readonly document: DocumentChoice;
  /** The document's address; '' for the packaged terms and for an unknown title. */
  readonly supportLink: string;
  /**
   * True from the start, so the first draw already has the loader over the viewer.
   */
  showLoading = true;
  /** The packaged document could not be opened. */
  pdfFailed = false;

  /**
   * The language is read here once, so a later change of language leaves an open document as it
   * is.
   */
  constructor(props: AboutUsPrivacyScreenProps, context: unknown) {
    super(props, context);
    const title = props.route?.params?.supportTitle;
    this.supportTitle = typeof title === 'string' ? title : '';
    this.document = documentFor(this.supportTitle, this.languageCode);
    this.supportLink = this.document.kind === 'web' ? this.document.address : '';
  }

  /**
   * The web view calls this after a failed load too, so the loader does not stay over a page that
   * never came.
   */
  onLoadEnd = (): void => {
    this.showLoading = false;
    this.refreshPage();
  };

  /**
   * The failure is noted before the redraw, so the same redraw removes the loader and swaps the
   * viewer for the message.
   */
  onPdfError = (): void => {
    this.pdfFailed = true;
    this.onLoadEnd();
  };

  private renderDocument() {
    if (this.document.kind === 'web') {
      return (
        <AppWebView
          testID="document.web"
          source={this.supportLink}
          allowedOrigin={serviceOrigin()}
          onLoadEnd={this.onLoadEnd}
        />
      );
    }
    // Nothing in this class sets the flag back, so the message stays until the screen is built
    // anew.
    if (this.pdfFailed) {
      return (
        <View style={styles.failure} testID="document.failed">
          <AppText label color="#584505" style={styles.failureText}>
            {strings.SERVER_ERR}
          </AppText>
        </View>
      );
    }
    return (
      <PdfView
        testID="document.pdf"
        source={TERMS_DOCUMENT}
        fadeInDuration={250}
        onLoadComplete={this.onLoadEnd}
        onError={this.onPdfError}
      />
    );
  }

  override render() {
    return (
      <ScreenContainer
        navigation={this.props.navigation}
        showUserHeader={false}
        headerTitle={this.supportTitle}
        scrollEnabled={false}
        authScreen={false}
        showLoader={this.showLoading}
        testID="aboutUsPrivacy"
      >
        <View style={styles.document}>{this.renderDocument()}</View>
      </ScreenContainer>
    );
  }
}

/**
 * The web view fills its parent with `flex: 1`, so the box around it has to claim the free height
 * itself.
 */
const styles = StyleSheet.create({
  document: { flex: 1, backgroundColor: '#fff' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: widthToDP(8) },
  failureText: { textAlign: 'center', marginBottom: heightToDP(10) },
});
