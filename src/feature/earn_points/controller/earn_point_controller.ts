import { makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { reportFailure } from '@/application_service/load_report';
import { DataLogger } from '@/core/util/log/data_logger';
import { BaseModel } from '@/data/network/model/base_model';
import {
  EarnPointDataModel,
  type Blocks,
  type EarnRules,
} from '@/data/network/model/earn_point/earn_point';

/** One rule as its card and dialog show it. */
export interface EarnPointCardValues {
  /** The rule's first picture; empty when it has none. */
  imageUrl: string;
  title: string;
  highlight: string;
  text: string;
  link: string;
  externalLink: boolean;
  /** The call-to-action label, or null when the rule has none ("null" counts as none). */
  cta: string | null;
}

const textOf = (value: string | null | undefined): string => value ?? '';

export function cardValues(rule: EarnRules): EarnPointCardValues {
  const cta = rule.cta;
  return {
    imageUrl: textOf(rule.image?.[0]?.url),
    title: textOf(rule.title),
    highlight: textOf(rule.highlight),
    text: textOf(rule.text),
    link: textOf(rule.link),
    externalLink: rule.externalLink ?? false,
    cta: cta && cta !== 'null' ? cta : null,
  };
}

/** The CMS page "earnpoints": the ways to earn points, as sections of rule cards. */
export class EarnPointController {
  readonly baseModel = new BaseModel();
  earnPointDataModel = new EarnPointDataModel();
  readonly dataLogger = new DataLogger('Earn Point Controller');

  constructor(private readonly services: AppServices) {
    makeObservable(this, { earnPointDataModel: observable.ref });
  }

  onInit(): void {
    void this.fetchEarnPointData();
  }

  /** The first entry's blocks, every kind alike; empty when the page has none. */
  get blocks(): readonly Blocks[] {
    return this.earnPointDataModel.data?.[0]?.blocks ?? [];
  }

  async fetchEarnPointData(): Promise<void> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    try {
      const page = await this.services.cms.fetchPageSetting('earnpoints', EarnPointDataModel);
      runInAction(() => {
        this.earnPointDataModel = page;
      });
      this.baseModel.showLoader = false;
    } catch (error) {
      reportFailure(error, this.baseModel, this.dataLogger);
    }
  }
}
