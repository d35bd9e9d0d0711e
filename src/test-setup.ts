// Shared set-up for the unit tests.
import { TestBed } from '@angular/core/testing';
import { providePlatform } from './app/platform/platform.providers';

// The unit tests build the sandbox configuration, so this is the sandbox build's set of
// adapters: a test that binds no adapter of its own gets the stand-in the sandbox app gets.
beforeEach(() => TestBed.configureTestingModule({ providers: providePlatform() }));
