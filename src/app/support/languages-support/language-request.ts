import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../../core/app-config.token';
import { JSON_POST } from '../../platform/json-post';

/** One request for a missing keyboard language, as the webhook takes it. */
export interface LanguageRequestBody {
  email: string;
  feedback: string;
}

/** A board page of a language that other users already asked for. */
export interface SuggestionRow {
  key: string;
  id: number;
  slug: string;
}

/** The requested languages of the public suggestion board, in the order the modal lists them. */
export const SUGGESTION_ROWS: readonly SuggestionRow[] = [
  { key: 'russian', id: 65498, slug: 'add-russian' },
  { key: 'arabic', id: 65502, slug: 'add-arabic' },
  { key: 'persian', id: 71475, slug: 'add-persian' },
  { key: 'bangla', id: 79413, slug: 'add-bangla' },
  { key: 'chinese', id: 65507, slug: 'add-chinese' },
  { key: 'hebrew', id: 65509, slug: 'add-hebrew' },
  { key: 'greek', id: 88381, slug: 'add-greek' },
  { key: 'japanese', id: 71398, slug: 'add-japanese' },
  { key: 'esperanto', id: 84173, slug: 'add-esperanto' },
  { key: 'tamil', id: 82712, slug: 'add-tamil' },
  { key: 'ukrainian', id: 65499, slug: 'add-ukrainian' },
  { key: 'bulgarian', id: 65508, slug: 'add-bulgarian' },
  { key: 'korean', id: 91460, slug: 'add-korean' },
  { key: 'hindi', id: 82221, slug: 'add-hindi' },
  { key: 'thai', id: 86768, slug: 'add-thai' },
  { key: 'urdu', id: 79802, slug: 'add-urdu' },
  { key: 'gaelic', id: 69326, slug: 'add-scottish-gaelic-scots-gaelic' },
  { key: 'malayalam', id: 76122, slug: 'add-malayalam' },
  { key: 'kurdish', id: 70284, slug: 'add-kurdish' },
  { key: 'mecedonian', id: 70049, slug: 'add-macedonian' },
];

/** Sends language requests to the maker's webhook. */
@Injectable({ providedIn: 'root' })
export class LanguageRequest {
  private readonly config = inject(APP_CONFIG);
  private readonly jsonPost = inject(JSON_POST);

  /** The board page of a row. */
  boardAddress(row: SuggestionRow): string {
    return `${this.config.suggestionBoardUrl}/suggestions/${row.id}/${row.slug}`;
  }

  /** The body of a request; without an address of the user's the maker's fallback contact stands in. */
  body(email: string, message: string): LanguageRequestBody {
    return { email: email !== '' ? email : this.config.fallbackContactAddress, feedback: message };
  }

  /**
   * Posts the request; resolves once the webhook has taken it, rejects with a `JsonPostError` when it could
   * not (status 0: no connection). The address ends in the webhook's access token, so it must not reach a log.
   */
  async send(body: LanguageRequestBody): Promise<void> {
    await this.jsonPost.post(this.config.languageRequestWebhookUrl, body);
  }
}
