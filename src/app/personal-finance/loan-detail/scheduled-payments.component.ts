/*
 * Shows a loan's scheduled repayments in a paged table and offers them as a PDF. The loan input
 * feeds a computed list of scheduled repayments, and an effect copies that list into the table's
 * data source once the paginator exists. A download takes the full list from the same data source
 * and passes the statement service a function that builds the document. The service runs that
 * function, shows the loading overlay and deals with failures.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { MatPaginator, MatPaginatorModule } from '@angular/material/paginator';
import { MatTableDataSource, MatTableModule } from '@angular/material/table';
import { IonButton } from '../../shared/ionic/ion-button';
import { IonIcon } from '../../shared/ionic/ion-icon';
import { addIcons } from 'ionicons';
import { cloudDownloadOutline } from '../../shared/ionic/icons/cloud-download-outline';
import type { Loan, Repayment } from '../../api/loan';
import type { Customer } from '../../api/user-profile';
import { AppDatePipeModule } from '../../shared/app-date-pipe.module';
import { SharedPipesModule } from '../../shared/shared-pipes.module';
import { LoanStatementService } from './loan-statement.service';
import { PAYMENT_SCHEDULE_FILE_NAME } from './statement-files';

/** The loan's repayments still scheduled, ten to a page, and their PDF. */
@Component({
  selector: 'app-scheduled-payments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonIcon,
    MatTableModule,
    MatPaginatorModule,
    AppDatePipeModule,
    SharedPipesModule,
  ],
  templateUrl: './scheduled-payments.component.html',
  styleUrl: './loan-tables.scss',
})
export class ScheduledPaymentsComponent {
  private readonly statements = inject(LoanStatementService);

  readonly selectedLoan = input<Loan | null | undefined>();
  readonly customer = input<Customer | null | undefined>();

  readonly upcomingTableColumns = ['date', 'amount'];
  /**
   * One data source for the component's whole life; a new loan replaces its `data`, not the
   * object.
   */
  readonly upcomingTableData = new MatTableDataSource<Repayment>([]);
  readonly pageSize = 10;

  /**
   * Undefined until the view has been rendered. Being a signal, it makes the effect below run
   * again when the paginator appears.
   */
  private readonly paginator = viewChild(MatPaginator);

  /** The repayments with status "Scheduled", in list order. */
  readonly getUpcomingPayments = computed(() =>
    (this.selectedLoan()?.repayments ?? []).filter((r) => r?.status === 'Scheduled'),
  );

  readonly accountNumber = computed(() => this.selectedLoan()?.bankAccount?.accountNumber ?? '');

  constructor() {
    addIcons({ cloudDownloadOutline });
    // Runs again when the paginator or the scheduled list changes, so a reloaded loan refreshes
    // the table with no further call.
    effect(() => {
      // The table gets the rows only with its paginator: before it, it would draw every one.
      const paginator = this.paginator();
      if (!paginator) return;
      // Setting the paginator makes the data source rebuild its subscriptions, so this is done
      // only when it is a different one, not on each change of loan.
      if (this.upcomingTableData.paginator !== paginator)
        this.upcomingTableData.paginator = paginator;
      this.upcomingTableData.data = this.getUpcomingPayments();
    });
  }

  /**
   * The loan, customer and rows are read at the tap, before any waiting, so an input that changes
   * while the overlay comes up does not mix two loans in one statement.
   */
  downloadPdf(): Promise<void> {
    const loan = this.selectedLoan();
    const customer = this.customer();
    // `data` holds the rows of all pages, not just the visible ten: with 11 scheduled repayments
    // the PDF lists 11.
    const repayments = [...this.upcomingTableData.data];
    return this.statements.download({
      fileName: PAYMENT_SCHEDULE_FILE_NAME,
      build: async () => {
        // Thrown inside `build`, so the statement service reports it as a failed generation and
        // the promise returned to the caller does not reject.
        if (!loan) throw new Error('No loan to write the schedule of');
        // Loaded on demand, which keeps the document code and its logo out of the table's own
        // bundle.
        const { paymentScheduleDocument } = await import('./loan-statements');
        return paymentScheduleDocument(
          loan,
          customer,
          repayments,
          new Date(),
          this.statements.unreadableDate,
        );
      },
      shareFailureText: 'Error downloading payment schedule',
    });
  }
}
