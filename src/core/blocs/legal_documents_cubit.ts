import type { MessageSource } from '@/core/i18n/message_source';
import type { LegalDocumentsRepository } from '@/core/repositories/legal_documents_repository';
import { Cubit } from '@/foundation/state/cubit';
import { LatestLoad } from '@/foundation/state/latest_load';
import { QelLanguageDetector } from '@/foundation/util/language_detector';

export class LegalDocumentsState {
  constructor(
    readonly privacyPolicyUrl: string,
    readonly termsAndConditionsUrl: string,
  ) {}

  /** The addresses of the app's own texts, until the backend's are loaded. */
  static initial(messages: MessageSource): LegalDocumentsState {
    return new LegalDocumentsState(
      messages.getMessage('qor.legal.privacy.url'),
      messages.getMessage('qor.legal.imprint.url'),
    );
  }
}

/** The addresses of the brand's legal documents; a failed load keeps the current ones. */
export class LegalDocumentsCubit extends Cubit<LegalDocumentsState> {
  private readonly loads = new LatestLoad();

  constructor(
    private readonly repository: LegalDocumentsRepository,
    initial: LegalDocumentsState,
    private readonly deviceLanguage: () => string = () => QelLanguageDetector.platform().languageCode,
  ) {
    super(initial);
  }

  async getLegalDocuments(): Promise<void> {
    await this.loads.run(() => this.repository.loadLegalDocumentsLinks(this.deviceLanguage()), {
      answer: (links) => this.emit(new LegalDocumentsState(links.privacyPolicy, links.termsAndConditions)),
      // The defaults stay; nothing to show.
      error: () => {},
    });
  }
}
