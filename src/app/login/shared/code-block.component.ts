import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  input,
  output,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { OtpCellsComponent } from '../../shell/widgets/otp-cells.component';
import { CodeEntry } from './code-entry';
import { CODE_ENTRY_TEXTS } from './code-entry.texts';

/**
 * The block every code page shows: where the code went, the six cells, the link back to the
 * channel page and, after a wrong code, the attempts left. A page's own extras go inside it.
 */
@Component({
  selector: 'app-code-block',
  imports: [RouterLink, OtpCellsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './code-block.component.html',
  styleUrl: './code-block.component.scss',
})
export class CodeBlockComponent {
  readonly entry = input.required<CodeEntry>();
  /** Where "Invia di nuovo" and the new-code button lead. */
  readonly channelPage = input.required<string>();
  /** The contact the code went to, masked. */
  readonly maskedChannel = input('');
  /** The older card-code pages' block: no title, no contact, no send-again link. */
  readonly plain = input(false, { transform: booleanAttribute });
  readonly codeChange = output<string>();

  protected readonly T = CODE_ENTRY_TEXTS;
  private readonly cells = viewChild(OtpCellsComponent);

  /** Puts a text into the cells without reporting it. */
  fill(text: string): void {
    this.cells()?.fill(text);
  }
}
