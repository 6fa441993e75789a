/*
 * Stands in for the loyalty repository with a prepared list of status answers and a replaceable
 * widget answer, and counts both kinds of request. The status answers are used up in order until
 * one is left, which then repeats. The other requests throw, so a test that reaches one by mistake
 * fails with a plain message.
 */
import type { TrelvoLoyaltyProgramCustomerStateDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_state_dtos';
import {
  LoyaltyProgramState,
  TrelvoLoyaltyProgramCustomerStateDto as StateDto,
} from '@/clients/api_client_public_api_qor/model/loyalty_program_state_dtos';
import type { TrelvoLoyaltyProgramWidgetDto } from '@/clients/api_client_public_api_qor/model/loyalty_program_widget_dtos';
import { LoyaltyProgramRepository } from '../repositories/loyalty_program_repository';

type Answer = 'NOT_REGISTERED' | 'IN_REGISTRATION' | 'REGISTERED' | 'missing' | Error;

/**
 * Answers the status from a script, for the timing of the status polling (which runs on fake timers);
 * the repositories' own requests are tested against the dev backend.
 */
export class ScriptedLoyaltyRepository extends LoyaltyProgramRepository {
  stateRequests = 0;
  widgetRequests = 0;

  constructor(
    private readonly answers: Answer[],
    private readonly widget: () => Promise<TrelvoLoyaltyProgramWidgetDto> = () =>
      Promise.reject(new Error('no widget')),
  ) {
    super();
  }

  async getState(): Promise<TrelvoLoyaltyProgramCustomerStateDto> {
    this.stateRequests++;
    // The last answer is never removed: with NOT_REGISTERED and REGISTERED, the first request gets
    // NOT_REGISTERED and later ones get REGISTERED. The array handed to the constructor is
    // shortened itself.
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (answer instanceof Error) throw answer;
    return StateDto.create((b) => {
      // For 'missing', or an empty script, the state is left unset.
      if (answer !== 'missing' && answer !== undefined) b.state = LoyaltyProgramState.valueOf(answer);
    });
  }

  getWidget(): Promise<TrelvoLoyaltyProgramWidgetDto> {
    this.widgetRequests++;
    return this.widget();
  }

  private none(): never {
    throw new Error('not scripted');
  }
  getTeaser = () => this.none();
  getLandingPage = () => this.none();
  register = () => this.none();
  getOverview = () => this.none();
  getActivities = () => this.none();
  getLevels = () => this.none();
  getHistory = () => this.none();
  getLastPoints = () => this.none();
  getPremiums = () => this.none();
  getLevelDetails = () => this.none();
}
