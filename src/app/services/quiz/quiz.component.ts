/*
 * Takes a card's surveys from the list to the reward. The list route loads them and keeps them in
 * GeneralService; the detail route looks its survey up there by id and returns to the list when it
 * is absent. One question is on screen at a time: its input lives in a single state signal,
 * prossima checks and stores it and then moves on or submits, and going back rebuilds the state
 * from the stored answers. The service's navigateFromLista flag decides whether closing leaves at
 * once or asks first.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { tap } from 'rxjs';
import { WriteAction } from '../../core/api/write-action';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  TemplateRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { CdkDrag, CdkDragDrop, CdkDropList } from '@angular/cdk/drag-drop';
import { NgTemplateOutlet } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { NgbModal, NgbModalRef } from '@ng-bootstrap/ng-bootstrap';
import { GENERIC_ERROR_MESSAGE, mapHttpErrorMessage } from '../../core/api/api-error';
import {
  Survey,
  SubmitSurveyResponseReply,
  SurveyOption,
  SurveyRow,
} from '../../core/services/services.wire';
import { GeneralService } from '../../core/general.service';
import { checkbetweenDateValid, italianDate } from '../../core/helpers/dates';
import { BuoniScontoComponent } from '../../shell/widgets/buoni-sconto.component';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { MessageDialogState } from '../../shell/modale-generica/message-dialog-state';
import { MessageDialogComponent } from '../../shell/widgets/message-dialog.component';
import { SkeletonBoxListComponent } from '../../shell/skeleton/skeleton-box-list.component';
import { LoadingSpinnerComponent } from '../../shell/widgets/loading-spinner.component';
import { ModalZoomGalleryComponent } from '../modal-zoom-gallery/modal-zoom-gallery.component';
import {
  AnswerState,
  CLEARED_STATE,
  KNOWN_ROW_TYPES,
  calcolaRispostaCorrente,
  checkAnswer,
  endsSurvey,
  getProgressPercent,
  getThumbPosition,
  isSingleMode,
  moveOption,
  optionsOf,
  ricaricaRispostaPrecedente,
  toggledOption,
} from './quiz.rules';
import { QUIZ_ICONS, QUIZ_TEXTS } from './quiz.texts';
import { encodeUrl } from '../../core/helpers/url';

/** A list entry as drawn. */
interface SurveyEntry {
  survey: Survey;
  enabled: boolean;
  arrow: boolean;
  validTo: string;
}

/**
 * A missing survey or a rows value that is no array counts as no questions, so callers can index
 * and count without checks.
 */
const rowsOf = (survey: Survey | null | undefined): SurveyRow[] =>
  Array.isArray(survey?.survey_rows) ? survey.survey_rows : [];

/**
 * The card's quizzes and surveys: the list ("quiz"), and one survey
 * ("quiz/:id") with its intro, its questions one at a time and its reward.
 */
@Component({
  selector: 'app-quiz',
  imports: [
    BuoniScontoComponent,
    CdkDrag,
    CdkDropList,
    FooterComponent,
    HeaderComponent,
    LoadingSpinnerComponent,
    MessageDialogComponent,
    ModalZoomGalleryComponent,
    NgTemplateOutlet,
    SkeletonBoxListComponent,
  ],
  templateUrl: './quiz.component.html',
  styleUrl: './quiz.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuizComponent implements OnInit {
  private readonly general = inject(GeneralService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly modal = inject(NgbModal);

  protected readonly texts = QUIZ_TEXTS;
  protected readonly icons = QUIZ_ICONS;

  /**
   * Being required, it throws if read before the view exists; it is read only when the close
   * control is used.
   */
  private readonly abbandonaDialog = viewChild.required<TemplateRef<unknown>>('abbandonaDialog');

  protected readonly quizSelezionato = signal(false);
  protected readonly listaQuizDisponibili = signal<Survey[]>([]);
  /** The list has been answered with surveys (a refused load shows neither entries nor the empty text). */
  protected readonly listaCaricata = signal(false);
  protected readonly isLoadingSkeleton = signal(false);
  indexCodeSurvey = 0;
  protected readonly currentQuiz = signal<Survey | null>(null);
  protected readonly started = signal(false);
  protected readonly currentQuestionIndex = signal(0);
  protected readonly currentQuestion = signal<SurveyRow | null>(null);
  protected readonly responseSubmitSurvey = signal<SubmitSurveyResponseReply | null>(null);
  /** The answers' submission; once sent it ends even if the page is left. */
  /** The answers' send, keyed by the survey and the answers sent. */
  private readonly submitting = new WriteAction('submitSurveyResponse');
  /**
   * The write action's own running signal, so the spinner needs no setting or resetting here. The
   * list load has its separate skeleton flag.
   */
  protected readonly isLoading = this.submitting.running;
  readonly dialog = new MessageDialogState();
  protected readonly zoomMode = signal(false);
  protected readonly zoomIndex = signal(0);

  /** The answer state of the question on screen. */
  protected readonly state = signal<AnswerState>(CLEARED_STATE);
  /** Order rows move their options in place; this redraws them. */
  private readonly reordered = signal(0);

  // ---- derived view values

  protected readonly entries = computed<SurveyEntry[]>(() =>
    this.listaQuizDisponibili().map((survey) => {
      const h = survey.survey_header;
      // Outside its validity dates an entry is neither enabled nor arrowed, whatever its status.
      // Within them, status 2 disables it, status 1 enables it with an arrow, and any other status
      // enables it without one.
      const valid = checkbetweenDateValid(h?.validFrom, h?.validTo);
      return {
        survey,
        enabled: valid && h?.status !== 2,
        arrow: valid && h?.status === 1,
        validTo: italianDate(h?.validTo),
      };
    }),
  );
  protected readonly rowCount = computed(() => rowsOf(this.currentQuiz()).length);
  protected readonly progress = computed(() =>
    getProgressPercent(this.currentQuestionIndex(), this.rowCount()),
  );
  protected readonly options = computed<SurveyOption[]>(() => {
    // Read only to register the dependency: a drop reorders the row's own array while
    // currentQuestion keeps the same object, so without this the computed value would stay cached.
    this.reordered();
    // The copy is a new reference on each run, so a reorder inside the same array still counts as
    // a change for the view.
    return [...optionsOf(this.currentQuestion())];
  });
  protected readonly singleMode = computed(() => {
    const row = this.currentQuestion();
    return row ? isSingleMode(row) : false;
  });
  protected readonly knownType = computed(() =>
    (KNOWN_ROW_TYPES as readonly string[]).includes(this.currentQuestion()?.rowType ?? ''),
  );
  /**
   * Only the first reward is used; a missing or empty list gives null.
   */
  protected readonly pointsReward = computed(() => {
    const list = this.responseSubmitSurvey()?.points_reward;
    return Array.isArray(list) ? (list[0] ?? null) : null;
  });
  /**
   * An empty list becomes null, so a plain truth test is enough for readers such as
   * onEndSurveyVai.
   */
  protected readonly vouchers = computed(() => {
    const list = this.responseSubmitSurvey()?.vouchers;
    return Array.isArray(list) && list.length > 0 ? list : null;
  });
  protected readonly thumbPosition = computed(() =>
    getThumbPosition(this.state().sliderIndex, this.options().length),
  );
  protected readonly validTo = computed(() =>
    italianDate(this.currentQuiz()?.survey_header?.validTo),
  );

  /**
   * Kept so that both "continue" and "confirm" can close the dialog that the close control opened.
   */
  private abbandonaRef: NgbModalRef | null = null;

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (id === null) {
      // Called on the list route only; opening a survey leaves the service's answers as they are.
      this.general.resettaRispQuiz();
      this.getListSuervey();
      return;
    }
    this.quizSelezionato.set(true);
    // An id that is not numeric becomes NaN, which equals no survey id, so it ends in the redirect
    // below.
    this.indexCodeSurvey = Number(id);
    const surveys = this.general.listaQuizDisponibili ?? [];
    this.listaQuizDisponibili.set(surveys);
    const survey = surveys.find((s) => s.survey_header?.id === this.indexCodeSurvey);
    // The redirect replaces the history entry; otherwise Back would return to this address and be
    // redirected again.
    if (!survey) {
      // Opened by its address (a reload, an old link): the survey comes with the list, so the list opens.
      void this.router.navigate(['/quiz'], { replaceUrl: true });
      return;
    }
    this.currentQuiz.set(survey);
    // Null for a survey without rows, which startQuiz then holds on its intro.
    this.currentQuestion.set(rowsOf(survey)[0] ?? null);
  }

  // ---- list

  getListSuervey(): void {
    this.isLoadingSkeleton.set(true);
    this.general
      .getSurvey()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (reply?.response_code === 0) {
            // A record without its header has nothing to draw or open.
            const surveys = (Array.isArray(reply.surveys) ? reply.surveys : []).filter(
              (s) => typeof s?.survey_header === 'object' && s.survey_header !== null,
            );
            this.listaQuizDisponibili.set(surveys);
            // The detail route reads the list from here in its ngOnInit instead of loading it, so
            // this must be set before an entry can open. Both places share the same survey
            // objects.
            this.general.listaQuizDisponibili = surveys;
            this.listaCaricata.set(true);
          }
          this.isLoadingSkeleton.set(false);
        },
        error: (failure: unknown) => {
          this.mostraModaleInfo_Error(mapHttpErrorMessage(failure));
          this.isLoadingSkeleton.set(false);
        },
      });
  }

  onNavigateToDetail(entry: SurveyEntry): void {
    if (!entry.enabled) return;
    // While this is true, closing the survey goes straight back to the list; startQuiz clears it.
    this.general.navigateFromLista = true;
    void this.router.navigate(['/quiz', String(entry.survey.survey_header.id)]);
  }

  // ---- intro and flow

  startQuiz(): void {
    // A survey without questions has nothing to show or send: it stays on its intro.
    if (this.rowCount() === 0) {
      this.mostraModaleInfo_Error(GENERIC_ERROR_MESSAGE);
      return;
    }
    // From here on there are answers to lose, so closing asks for confirmation.
    this.general.navigateFromLista = false;
    this.started.set(true);
  }

  prossima(): void {
    const row = this.currentQuestion();
    // Ignores a second tap while the answers are being sent, which would otherwise store and
    // submit again.
    if (!row || this.submitting.running()) return;
    const state = this.state();
    const failed = checkAnswer(row, state);
    // The check returns the text to show when the answer is not acceptable; nothing is stored and
    // the question stays.
    if (failed) {
      this.mostraModaleInfo_Error(failed);
      return;
    }
    const { answer, canBeText } = calcolaRispostaCorrente(row, state);
    // Stored before the end is tested, because submitSurvey builds what it sends from the stored
    // answers and would otherwise miss this one.
    this.general.aggiungiRisposta({
      questionId: row.id,
      questionType: row.rowType,
      answer,
      canBeText,
    });
    const rows = rowsOf(this.currentQuiz());
    const index = this.currentQuestionIndex();
    // With five rows, index 3 goes on to 4 and index 4 submits. An answer that ends the survey
    // submits from an earlier index as well.
    if (endsSurvey(row, state) || index >= rows.length - 1) {
      this.submitSurvey();
      return;
    }
    this.showQuestion(index + 1);
  }

  /**
   * Going back neither checks nor stores what is on screen; only prossima does that. From the
   * first question it returns to the intro and leaves the state untouched.
   */
  onNavigateBackFromCurrentQuestion(index: number): void {
    if (index === 0) {
      this.started.set(false);
      return;
    }
    this.showQuestion(index - 1);
  }

  private showQuestion(index: number): void {
    const row = rowsOf(this.currentQuiz())[index] ?? null;
    this.currentQuestionIndex.set(index);
    // Has to be set before the answer is restored, as ricaricaRispostaPrecedente reads the
    // question from this signal.
    this.currentQuestion.set(row);
    this.ricaricaRispostaPrecedente();
  }

  ricaricaRispostaPrecedente(): void {
    const row = this.currentQuestion();
    // Replaces the whole state, so no selection or text of the question just left carries over.
    this.state.set(
      row ? ricaricaRispostaPrecedente(row, this.general.getRisposteQuiz()) : CLEARED_STATE,
    );
  }

  submitSurvey(): void {
    const survey = this.indexCodeSurvey;
    // Built here for the action's key, since the send itself takes only the survey id. Both rest
    // on the answers held by GeneralService.
    const rows = this.general.mappaRispostePerInvio(this.general.getRisposteQuiz()).survey_rows;
    // The flag the quiz's close control reads is the app's: set whether or not this page is there.
    const call = this.general.submitSurvey(survey).pipe(
      tap((reply) => {
        if (reply?.response_code === 0) this.general.navigateFromLista = true;
      }),
    );
    this.submitting.run(
      call,
      {
        next: (reply) => {
          // A refusal keeps the question on screen and the stored answers in the service, so the
          // user can send again.
          if (reply?.response_code === 0) {
            this.responseSubmitSurvey.set(reply);
            // With no current question left, a further call to prossima returns at once.
            this.currentQuestion.set(null);
          } else {
            this.mostraModaleInfo_Error(reply?.response_message ?? '');
          }
        },
        error: (failure: unknown) => this.mostraModaleInfo_Error(mapHttpErrorMessage(failure)),
      },
      { survey, rows },
    );
  }

  onEndSurveyVai(): void {
    void this.router.navigateByUrl(this.vouchers() ? '/le-tue-offerte' : '/cataloghi-premi');
  }

  // ---- close and abandon

  onAbbandonaSingoloQuiz(): void {
    // True when the survey was opened from the list and not started, or after an accepted
    // submission: nothing would be lost, so no question is asked. The flag is used up by this.
    if (this.general.navigateFromLista) {
      this.general.navigateFromLista = false;
      void this.router.navigateByUrl('/quiz');
      return;
    }
    this.abbandonaRef = this.modal.open(this.abbandonaDialog(), { centered: true });
    // Dismissing the dialog rejects this promise; the empty handler keeps that from being reported
    // as unhandled.
    this.abbandonaRef.result.catch(() => undefined);
  }

  protected continuaQuiz(): void {
    this.abbandonaRef?.close();
  }

  onConfermaAbbandonaSingoloQuiz(): void {
    // Closed before navigating, because the modal is attached outside this component's view and
    // could stay over the next page.
    this.abbandonaRef?.close();
    void this.router.navigateByUrl('/quiz');
  }

  // ---- choice rows

  itemSelected(option: SurveyOption): void {
    const row = this.currentQuestion();
    if (!row) return;
    // Single mode keeps the option itself beside its id; an "S" row outside that mode keeps the id
    // alone, and other row types ignore the tap.
    if (isSingleMode(row)) {
      this.state.update((s) => ({ ...s, selectedOptionId: option.id, itemOptSelected: option }));
    } else if (row.rowType === 'S') {
      this.state.update((s) => ({ ...s, selectedOptionId: option.id }));
    }
  }

  toggleMultiOption(option: SurveyOption): void {
    // Works out the new mark from the state, for controls that carry none of their own;
    // onSelezionaMultiOpt takes it from the checkbox instead.
    this.state.update((s) => toggledOption(s, option, !this.isOptionChecked(option)));
  }

  onSelezionaMultiOpt(event: Event, option: SurveyOption): void {
    const check = (event.target as HTMLInputElement).checked;
    // Compares before and after the change. Checking a first free-text option goes from false to
    // true and clears the shared text, a second one stays true and keeps it, and unchecking the
    // last goes to false and clears it.
    this.state.update((s) => {
      const hadText = s.optionsMultiId.some((o) => o.canBeText);
      const next = toggledOption(s, option, check);
      const hasText = next.optionsMultiId.some((o) => o.canBeText);
      // The shared box starts empty with its first option and goes with its last.
      return hadText === hasText ? next : { ...next, textAnswerAltroOptMulti: '' };
    });
  }

  isOptionChecked(option: SurveyOption): boolean {
    return this.state().optionsMultiId.some((o) => o.id === option.id);
  }

  existsSomeOptCanbText(): boolean {
    return this.state().optionsMultiId.some((o) => o.canBeText);
  }

  protected setText(
    field: 'textAnswerAltroOpt' | 'textAnswerAltroOptMulti' | 'textAnswer',
    event: Event,
  ): void {
    const value = (event.target as HTMLInputElement | HTMLTextAreaElement).value;
    this.state.update((s) => ({ ...s, [field]: value }));
  }

  protected setOptionText(option: SurveyOption, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // Texts are kept per option id in a copied map, so typing for one option leaves the others'
    // texts alone.
    this.state.update((s) => ({
      ...s,
      textAnswerAltroOptMultiObject: { ...s.textAnswerAltroOptMultiObject, [option.id]: value },
    }));
  }

  // ---- scale, order, image-choice and yes/no rows

  increment(): void {
    // Without options this is -1, and the inner maximum keeps the index at 0. With four options
    // the last index is 3, and a step from 3 stays at 3.
    const last = this.options().length - 1;
    this.state.update((s) => ({
      ...s,
      sliderIndex: Math.min(s.sliderIndex + 1, Math.max(last, 0)),
    }));
  }

  decrement(): void {
    this.state.update((s) => ({ ...s, sliderIndex: Math.max(s.sliderIndex - 1, 0) }));
  }

  protected onSlider(event: Event): void {
    // An input's value is text; as a number it lets increment add 1 instead of appending a digit.
    const value = Number((event.target as HTMLInputElement).value);
    this.state.update((s) => ({ ...s, sliderIndex: value }));
  }

  getThumbPosition(): number {
    return this.thumbPosition();
  }

  onDrop(event: Pick<CdkDragDrop<unknown>, 'previousIndex' | 'currentIndex'>): void {
    const row = this.currentQuestion();
    // The move works on the row's own array, so there has to be one; a row without it ignores the
    // drop.
    if (!row || !Array.isArray(row.options)) return;
    // Changes the survey object that GeneralService also holds, so the new order lasts beyond this
    // question and this page until the list is loaded again.
    moveOption(row.options, event.previousIndex, event.currentIndex);
    // The signals still hold the same references after the move; raising this counter is what
    // makes the options recompute.
    this.reordered.update((n) => n + 1);
  }

  selezionaRisposta(position: number): void {
    // Keeps the position among the images, not an option id, and replaces an earlier choice.
    this.state.update((s) => ({ ...s, markedImage: position }));
  }

  rispondi(_choice: string): void {
    this.prossima();
  }

  // ---- dialogs and zoom

  mostraModaleInfo_Error(text: string): void {
    this.dialog.showMessage(text);
  }

  chiudiModal(): void {
    this.dialog.chiudiModal();
  }

  closeZoom(): void {
    this.zoomMode.set(false);
  }

  protected picture(address: string | null | undefined): string | null {
    // A missing or empty address gives null instead of an empty url(). Others are encoded because
    // they stand unquoted inside the CSS function, where a space would break the value.
    return address ? `url(${encodeUrl(address)})` : null;
  }
}
